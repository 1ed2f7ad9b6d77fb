/*
 * Pins down how a camera fit resolves: a box whose two corners coincide becomes a zoom to that
 * corner, and other moves come back untouched.
 */
import { describe, expect, it } from "vitest";
import { boundsFromLocations } from "#/common/extensions/map-bounds";
import { MapCameraUpdate } from "./map-port";

const spot = { latitude: 13.75, longitude: 100.49 };

describe("MapCameraUpdate.resolve", () => {
  it.each([
    ["one point", [spot], MapCameraUpdate.newLatLngZoom({ lat: 13.75, lng: 100.49 }, 15)],
    [
      "points on one spot",
      [spot, { ...spot }],
      MapCameraUpdate.newLatLngZoom({ lat: 13.75, lng: 100.49 }, 15),
    ],
  ])("a fit over %s centres on it at zoom 15", (_, points, expected) => {
    const bounds = boundsFromLocations(points);
    // Narrows the type for the call below, and stops the test if no box was made.
    if (!bounds) throw new Error("no bounds");
    expect(MapCameraUpdate.resolve(MapCameraUpdate.newLatLngBounds(bounds, 48))).toEqual(expected);
  });

  it("leaves a box with extent and the other moves as they are", () => {
    const bounds = boundsFromLocations([spot, { latitude: 13.76, longitude: 100.5 }]);
    if (!bounds) throw new Error("no bounds");
    const fit = MapCameraUpdate.newLatLngBounds(bounds, 48);
    const pan = MapCameraUpdate.newLatLng({ lat: 1, lng: 2 });
    // Identity, not equality: resolve must hand back the very object it was given, not a copy.
    expect(MapCameraUpdate.resolve(fit)).toBe(fit);
    expect(MapCameraUpdate.resolve(pan)).toBe(pan);
  });
});
