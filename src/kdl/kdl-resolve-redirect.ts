/*
 * Works out which page the app state calls for. Conditions are tested in a fixed order and the
 * first match names the target, so reordering them changes which page wins when several hold.
 */
import type { AppState } from "#/app/state/app-state";
import { RouterStateHelper } from "#/app/view/router-state-helper";
import { RouteName } from "#/common/routes/route-name";
import type { RouteState } from "#/lib/router";

/** The location to show instead of the one being opened, or undefined to stay. */
export function kdlResolveRedirect(
  state: Pick<RouteState, "location">,
  appState: AppState,
): string | undefined {
  const location = RouterStateHelper.location(state);
  const target = targetOf(location, appState);
  // Stops a page from redirecting to itself: a forced update at "/force-update" gives undefined.
  return target === location ? undefined : target;
}

function targetOf(location: string, appState: AppState): string | undefined {
  if (appState.reinitializing) return RouteName.splashScreen;
  if (appState.initializeErrorMessage !== undefined) return RouteName.initializeError;
  if (appState.isForceUpdate) return RouteName.forceUpdate;
  // With the tutorial done, "/splash-screen" leads home, while "/login" stays.
  if (appState.isTutorialCompleted) return location === RouteName.splashScreen ? RouteName.home : undefined;
  return RouteName.tutorial;
}
