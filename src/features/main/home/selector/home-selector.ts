/*
 * Derives what the page shows from the home state. The rule is a plain function that can be tested
 * without providers, and the selectors feed it single fields of the state.
 */
import { autoDisposeProvider } from "#/lib/provider";
import type { HomeState } from "../store/home-state";
import { homeStateProvider } from "../store/home-store-provider";
import { HomeStatus } from "./home-status";

/** First match wins: loading, then offline (over a running trip), then a trip, else the request. */
export function homeStatusOf({ initializing, hasInternet, hasTrip }: HomeState): HomeStatus {
  if (initializing) return HomeStatus.initializing;
  if (!hasInternet) return HomeStatus.noInternet;
  if (hasTrip) return HomeStatus.onTrip;
  return HomeStatus.preRequestTrip;
}

/**
 * `initializing` has its own provider so that the scaffold and the page's effects can follow
 * loading without being told of connection or trip changes.
 */
export const HomeSelector = Object.freeze({
  status: autoDisposeProvider(
    (ref) =>
      homeStatusOf({
        initializing: ref.watch(homeStateProvider.select((s) => s.initializing)),
        hasInternet: ref.watch(homeStateProvider.select((s) => s.hasInternet)),
        hasTrip: ref.watch(homeStateProvider.select((s) => s.hasTrip)),
      }),
    { name: "HomeSelector.status" },
  ),
  initializing: autoDisposeProvider((ref) => ref.watch(homeStateProvider.select((s) => s.initializing)), {
    name: "HomeSelector.initializing",
  }),
});
