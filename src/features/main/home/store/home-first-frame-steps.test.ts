/*
 * Checks the order of the first-frame steps by letting each fake dependency write to one log. The
 * three cases are a flag that is unset, set or impossible to read; each of them must end in
 * "initialize".
 */
import { describe, expect, it } from "vitest";
import { runHomeFirstFrameSteps } from "./home-first-frame-steps";

describe("home first-frame steps", () => {
  it.each([
    [false, ["homeReady", "flag", "explainer opened", "explainer closed", "initialize"]],
    [true, ["homeReady", "flag", "initialize"]],
    ["unreadable", ["homeReady", "flag", "initialize"]],
  ])("with the explainer already shown %s: %j", async (alreadyShown, steps) => {
    const log: string[] = [];
    await runHomeFirstFrameSteps({
      homeReadyCompleter: { complete: () => void log.push("homeReady") },
      locationRepository: {
        getIsAlreadyShowLocationPermission: async () => {
          log.push("flag");
          if (alreadyShown === "unreadable") throw new Error("preferences unavailable");
          return alreadyShown === true;
        },
      },
      showLocationPermissionDialog: async () => {
        log.push("explainer opened");
        // Closes in a later task, so a missing `await` would show up as "initialize" logged before
        // "explainer closed".
        await new Promise((resolve) => setTimeout(resolve, 0));
        log.push("explainer closed");
      },
      dispatchInitialize: async () => void log.push("initialize"),
    });
    expect(log).toEqual(steps);
  });
});
