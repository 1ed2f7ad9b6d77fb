/*
 * Table test of kdlResolveRedirect: each row gives a location, an app state and the expected
 * redirect, with undefined meaning stay. Rows that combine conditions pin the priority, which is
 * re-initialising, then an error, then a forced update, then the tutorial.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "#/app/state/app-state";
import { kdlResolveRedirect } from "./kdl-resolve-redirect";

/**
 * The tutorial rows rely on this initial state having an unfinished tutorial, no error and no
 * forced update.
 */
const base = AppState.initial();
const ready = AppState.copyWith(base, { isTutorialCompleted: true });
/**
 * Built on ready, so the error message alone is what separates it from a state that needs no
 * redirect.
 */
const failed = AppState.copyWith(ready, { initializeErrorMessage: "offline" });

describe("kdlResolveRedirect", () => {
  it.each([
    [
      "re-initialising wins over everything",
      "/",
      AppState.copyWith(failed, { reinitializing: true }),
      "/splash-screen",
    ],
    [
      "re-initialising on the splash page stays",
      "/splash-screen",
      AppState.copyWith(ready, { reinitializing: true }),
      undefined,
    ],
    ["an error message", "/", failed, "/initialize-error"],
    ["an error message on its page stays", "/initialize-error", failed, undefined],
    [
      "an error wins over a forced update",
      "/",
      AppState.copyWith(failed, { isForceUpdate: true }),
      "/initialize-error",
    ],
    ["forced update", "/login", AppState.copyWith(ready, { isForceUpdate: true }), "/force-update"],
    [
      "forced update on its page stays",
      "/force-update",
      AppState.copyWith(base, { isForceUpdate: true }),
      undefined,
    ],
    ["ready, leaving the splash page", "/splash-screen", ready, "/"],
    ["ready, any other page stays", "/login", ready, undefined],
    ["ready, the error page stays until navigated", "/initialize-error", ready, undefined],
    ["ready, a query stays", "/choose-hop-point/pickUp?x=1", ready, undefined],
    ["tutorial not completed", "/", base, "/tutorial"],
    ["tutorial not completed on the splash page", "/splash-screen", base, "/tutorial"],
    ["tutorial not completed on its page stays", "/tutorial", base, undefined],
    ["the login state is not looked at", "/login", AppState.copyWith(base, { isLogin: true }), "/tutorial"],
    ["initializing is not looked at", "/login", AppState.copyWith(ready, { initializing: true }), undefined],
  ])("%s", (_case, location, appState, expected) => {
    // A location already at its target must give undefined, not its own path, and toBe tells the
    // two apart.
    expect(kdlResolveRedirect({ location }, appState)).toBe(expected);
  });
});
