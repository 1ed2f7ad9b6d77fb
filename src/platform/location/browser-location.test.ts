/*
 * Checks how browser permission states, positions and error codes turn into the port's values. The
 * two fakes given to the constructor take the place of the browser's objects, so no real prompt or
 * device position is involved.
 */
import { describe, expect, it } from "vitest";
import { BrowserLocation } from "./browser-location";

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * Answers at once, through the success callback when a position is given and otherwise through the
 * failure callback.
 */
function fakeGeolocation(answer: { position?: [number, number]; errorCode?: number }): Geolocation {
  const getCurrentPosition: Geolocation["getCurrentPosition"] = (ok, fail) => {
    if (answer.position) {
      const [latitude, longitude] = answer.position;
      ok({ coords: { latitude, longitude } } as GeolocationPosition);
    } else {
      // The class compares the code with PERMISSION_DENIED on the same error object, so the fake
      // has to carry that constant as well as the code.
      fail?.({ code: answer.errorCode, PERMISSION_DENIED, TIMEOUT } as GeolocationPositionError);
    }
  };
  return { getCurrentPosition } as Geolocation;
}

const permissions = (state: PermissionState) => ({
  query: async () => ({ state }) as PermissionStatus,
});

describe("BrowserLocation", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ] as const)("reads the browser's %s as %s", async (state, expected) => {
    const location = new BrowserLocation(fakeGeolocation({}), permissions(state));
    expect(await location.checkPermission()).toBe(expected);
  });

  it.each([
    ["a position", { position: [13.75, 100.49] as [number, number] }, "whileInUse"],
    ["a refusal", { errorCode: PERMISSION_DENIED }, "denied"],
    ["a time-out while still asking", { errorCode: TIMEOUT }, "denied"],
  ])("answers a request with %s as %s", async (_name, answer, expected) => {
    // A time-out (3) is not PERMISSION_DENIED (1), so the class falls back to the permission
    // state, where "prompt" maps to "denied".
    const location = new BrowserLocation(fakeGeolocation(answer), permissions("prompt"));
    expect(await location.requestPermission()).toBe(expected);
  });

  it("gives the last known position, or none when the browser has none", async () => {
    const found = new BrowserLocation(fakeGeolocation({ position: [13.75, 100.49] }), permissions("granted"));
    expect(await found.getLastKnownPosition()).toEqual({ latitude: 13.75, longitude: 100.49 });
    const none = new BrowserLocation(fakeGeolocation({ errorCode: TIMEOUT }), permissions("granted"));
    expect(await none.getLastKnownPosition()).toBeNull();
  });
});
