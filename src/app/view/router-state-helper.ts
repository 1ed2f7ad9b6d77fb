import type { RouteState } from "#/lib/router";

export const RouterStateHelper = Object.freeze({
  /** The opened location, path and query together. */
  location(state: Pick<RouteState, "location">): string {
    return state.location;
  },
});
