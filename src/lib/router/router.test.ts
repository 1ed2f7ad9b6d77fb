/*
 * Checks location parsing and the Router's stack rules without rendering anything: entries are
 * read straight from the router and their build functions are not called. Most assertions compare
 * the names from bottom to top, or await the promise of a push or dialog to see what it settled
 * with. The stack changes synchronously, so it can be read right after a call, while results need
 * an await.
 */
import { describe, expect, it, vi } from "vitest";
import { matchPath, parseLocation } from "./route-match";
import { type RouteDefinition, Router } from "./router";

const page = (path: string, name: string): RouteDefinition => ({ path, name, build: () => name });
const routes: RouteDefinition[] = [
  page("/", "home"),
  page("/login", "login"),
  page("/splash-screen", "splash_screen"),
  page("/choose-hop-point/:mode", "choose_hop_point"),
  { path: "/trip-review", name: "trip_review", build: () => "review", dialog: { barrierDismissible: true } },
];

/**
 * Entries from showDialog have no route state and show up as "modal".
 */
const names = (router: Router) => router.entries.map((e) => e.state?.name ?? "modal");

describe("location parsing", () => {
  it.each([
    ["/", "/", {}],
    ["", "/", {}],
    ["/login/", "/login", {}],
    ["/a?x=1&y=%20b#frag", "/a", { x: "1", y: " b" }],
  ])("parseLocation(%j)", (location, path, query) => {
    expect(parseLocation(location)).toEqual({ path, query });
  });

  // Segment counts must agree, so "/login/x" does not match "/login"; undefined means no match,
  // while {} is a match without parameters.
  it.each([
    ["/choose-hop-point/:mode", "/choose-hop-point/pickUp", { mode: "pickUp" }],
    ["/attraction-detail/:id", "/attraction-detail/a%2Fb", { id: "a/b" }],
    ["/login", "/login", {}],
    ["/login", "/login/x", undefined],
    ["/a/:id", "/b/1", undefined],
  ])("matchPath(%j, %j)", (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});

describe("Router", () => {
  it("starts at the initial location and reads path parameters and extra", () => {
    const router = new Router({ routes });
    expect(router.location).toBe("/");
    router.go("/choose-hop-point/dropOff?x=1", { extra: { a: 1 } });
    expect(router.top?.state).toMatchObject({
      name: "choose_hop_point",
      params: { mode: "dropOff" },
      query: { x: "1" },
      extra: { a: 1 },
    });
  });

  it("push resolves with the popped value; a close without one gives nothing", async () => {
    const router = new Router({ routes });
    const first = router.push<string>("/login");
    expect(names(router)).toEqual(["home", "login"]);
    router.pop("done");
    await expect(first).resolves.toBe("done");
    const second = router.push("/login");
    router.pop();
    await expect(second).resolves.toBeUndefined();
    // Only home is left, and pop refuses to empty the stack.
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual(["home"]);
  });

  it("go replaces the stack and resolves pending pushes with nothing", async () => {
    const router = new Router({ routes });
    const pushed = router.push("/login");
    router.go("/splash-screen");
    // go settles the entries it dropped; without that, this await would never finish.
    await expect(pushed).resolves.toBeUndefined();
    expect(names(router)).toEqual(["splash_screen"]);
  });

  it("leaves the stack unchanged for unknown locations and reports them", async () => {
    const onUnknownLocation = vi.fn();
    const router = new Router({ routes, onUnknownLocation });
    router.push("/login");
    expect(router.go("/inbox")).toBe(false);
    // An unknown location resolves at once with undefined instead of rejecting, so callers need no
    // catch for it.
    await expect(router.push("/inbox")).resolves.toBeUndefined();
    expect(names(router)).toEqual(["home", "login"]);
    expect(onUnknownLocation).toHaveBeenCalledWith("/inbox");
    expect(router.canOpen("/inbox")).toBe(false);
  });

  it("a dialog that closes itself removes its own entry, not whatever is on top", async () => {
    const router = new Router({ routes });
    const dialog = router.showDialog<number>(() => "dialog");
    // The routed dialog now lies above the modal one, so the removal below takes an entry from the
    // middle of the stack.
    router.push("/trip-review");
    expect(router.entries.map((e) => e.kind)).toEqual(["page", "dialog", "dialog"]);
    router.remove(dialog.key, 7);
    await expect(dialog.result).resolves.toBe(7);
    expect(names(router)).toEqual(["home", "trip_review"]);
  });

  it("runs the redirect on every navigation and again when the refresh notifies", () => {
    let state = { reinitializing: false };
    const refreshListeners = new Set<() => void>();
    const router = new Router({
      routes,
      // Reads `state` at call time, so reassigning the variable below changes the outcome of the
      // next evaluation.
      redirect: (s) =>
        state.reinitializing && s.location !== "/splash-screen" ? "/splash-screen" : undefined,
      refresh: {
        subscribe: (l) => {
          refreshListeners.add(l);
          return () => refreshListeners.delete(l);
        },
      },
    });
    router.push("/login");
    state = { reinitializing: true };
    // Refresh evaluates "/login" again, gets "/splash-screen" and calls go, which drops both home
    // and login.
    for (const listener of refreshListeners) listener();
    expect(names(router)).toEqual(["splash_screen"]);
    // A redirected push replaces the stack as go does, so there is one splash entry afterwards,
    // not two.
    router.push("/login");
    expect(names(router)).toEqual(["splash_screen"]);
    state = { reinitializing: false };
    router.push("/login");
    expect(names(router)).toEqual(["splash_screen", "login"]);
    router.dispose();
    // Dispose must call the unsubscribe function that the refresh source handed out, which empties
    // this set.
    expect(refreshListeners.size).toBe(0);
  });

  it("tells observers each new top entry", () => {
    const router = new Router({ routes });
    const seen: string[] = [];
    // Added after construction, so the initial home entry is not reported.
    router.addObserver({ didChangeTop: (top) => seen.push(top.state?.name ?? "modal") });
    router.push("/login");
    router.showDialog(() => "x");
    router.pop();
    router.go("/");
    // The second "login" comes from the pop uncovering that entry again; the final go reports
    // "home" because it creates a new top entry.
    expect(seen).toEqual(["login", "modal", "login", "home"]);
  });
});
