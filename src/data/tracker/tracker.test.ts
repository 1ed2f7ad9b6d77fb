/*
 * Checks that tracking leaves its caller undisturbed with no analytics service, a working one and
 * a failing one.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * Tracker holds its service in a static field, so the module is loaded anew; otherwise the service
 * given in one case would still be set in the next.
 */
async function freshTracker() {
  vi.resetModules();
  return (await import("./tracker")).Tracker;
}

describe("Tracker", () => {
  it("does nothing before initialize", async () => {
    const Tracker = await freshTracker();
    await expect(Tracker.track("press_request_car")).resolves.toBeUndefined();
  });

  it("hands the event with its parameters to analytics", async () => {
    const Tracker = await freshTracker();
    const logEvent = vi.fn(() => Promise.resolve());
    await Tracker.initialize({ logEvent });
    await Tracker.track("has_current_trip", { trip_id: "t1" });
    expect(logEvent).toHaveBeenCalledWith("has_current_trip", { trip_id: "t1" });
  });

  // The first fails through its promise, the second before there is a promise; track makes the
  // call inside its try, which covers both.
  it.each([
    ["rejects", () => Promise.reject(new Error("down"))],
    [
      "throws",
      () => {
        throw new Error("sync");
      },
    ],
  ])("completes normally when analytics %s", async (_, logEvent) => {
    const Tracker = await freshTracker();
    await Tracker.initialize({ logEvent });
    await expect(Tracker.track("wait_cancel", { trip_id: "t1" })).resolves.toBeUndefined();
  });

  it("trackAppsFlyer completes at once", async () => {
    const Tracker = await freshTracker();
    await expect(Tracker.trackAppsFlyer()).resolves.toBeUndefined();
  });
});
