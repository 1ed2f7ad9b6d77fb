/*
 * Feeds sequences of active states through a subject standing in for the platform port and counts
 * the foreground returns that come out.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { AppLifecyclePort } from "#/platform/app-lifecycle/app-lifecycle-port";
import { AppLifecycleServiceImpl } from "./app-lifecycle-service";

describe("AppLifecycleServiceImpl.returnToForegroundStream", () => {
  it.each([
    ["starting in front, away and back twice", [true, false, true, true, false, true], 2],
    ["starting in the background, then in front", [false, true], 1],
    ["in front all along", [true, true], 0],
    ["away and never back", [true, false], 0],
  ])("%s", (_name, states, returns) => {
    const active = new Subject<boolean>();
    const service = new AppLifecycleServiceImpl({ isActive$: active } as unknown as AppLifecyclePort);
    let seen = 0;
    // Subscribes before the states are sent, because a plain Subject does not replay them.
    // Repeated true values, as in the first row, add no return.
    service.returnToForegroundStream.subscribe(() => seen++);
    for (const state of states) active.next(state);
    expect(seen).toBe(returns);
  });
});
