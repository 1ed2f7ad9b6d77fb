/*
 * Tests the distance helpers against known arc lengths, then drives the location service with an
 * in-memory device. The service tests cover the ways initialization can fail, the path through a
 * granted permission request, and the filtering of positions between start and stop.
 */
import { describe, expect, it } from "vitest";
import { LocationEntity } from "#/data/entity/location-entity";
import { InMemoryLocation } from "#/platform/location/in-memory-location";
import {
  distanceBetweenInMeters,
  distanceBetweenLocationInKm,
  distanceBetweenLocationInMeters,
} from "./distance";
import { LocationServiceImpl } from "./location-service";

describe("distance", () => {
  it("measures great circles with the haversine formula", () => {
    const origin = LocationEntity.create({ latitude: 0, longitude: 0 });
    const east = LocationEntity.create({ latitude: 0, longitude: 1 });
    expect(distanceBetweenLocationInMeters(origin, origin)).toBe(0);
    // One degree of a great circle is 6,371,000 * π / 180, about 111,194.93 m.
    expect(distanceBetweenLocationInMeters(origin, east)).toBeCloseTo(111_194.93, 1);
    expect(distanceBetweenLocationInKm(origin, east)).toBeCloseTo(111.195, 3);
    // latitudes first, then longitudes
    expect(distanceBetweenInMeters(0, 1, 0, 0)).toBeCloseTo(111_194.93, 1);
  });
});

describe("LocationServiceImpl", () => {
  it.each([
    ["the service off", { serviceEnabled: false }, "Location services are disabled.", 0],
    [
      "a denied request",
      { permission: "denied", answerOnRequest: "denied" },
      "Location permissions are denied",
      1,
    ],
    [
      "a permanent denial",
      { permission: "deniedForever" },
      "Location permissions are permanently denied, we cannot request permissions.",
      0,
    ],
    [
      "a request answered with a permanent denial",
      { permission: "denied", answerOnRequest: "deniedForever" },
      "Location permissions are permanently denied, we cannot request permissions.",
      1,
    ],
  ] as const)("fails to initialize with %s", async (_case, setup, message, requests) => {
    // The setup fields overwrite the fake's defaults; the last column of the table is how often
    // the user should have been asked.
    const device = Object.assign(new InMemoryLocation(), setup);
    const service = new LocationServiceImpl(device);
    await expect(service.initialize()).rejects.toMatchObject({ name: "CommonException", message });
    expect(device.permissionRequests).toBe(requests);
    // After a failed initialize, start must do nothing, so no watcher may appear.
    service.start();
    expect(device.watcherCount).toBe(0);
  });

  it("continues to the last known position when the user grants the request", async () => {
    const device = Object.assign(new InMemoryLocation(), {
      permission: "denied",
      answerOnRequest: "whileInUse",
    });
    device.lastKnown = { latitude: 13.75, longitude: 100.5 };
    const service = new LocationServiceImpl(device);
    const enabled: boolean[] = [];
    service.enabledStream.subscribe((v) => enabled.push(v));
    await service.initialize();
    expect(service.currentLocation).toMatchObject({ latitude: 13.75, longitude: 100.5 });
    // The leading false is the current value replayed on subscribing; true follows once initialize
    // succeeds.
    expect(enabled).toEqual([false, true]);
  });

  it("passes positions only after 100 m of movement, skips failed readings, and stops", async () => {
    const device = new InMemoryLocation();
    const service = new LocationServiceImpl(device);
    const seen: (number | undefined)[] = [];
    service.locationStream.subscribe((l) => seen.push(l?.latitude));
    await service.initialize();
    service.start();
    const metre = 1 / 111_194.93; // one metre of latitude in degrees
    device.moveTo(13, 100);
    // 99 m from the first position is below the 100 m filter, so this one is dropped and the
    // reference point stays at 13.
    device.moveTo(13 + 99 * metre, 100);
    device.failReading(new Error("gps lost"));
    // Only 1.5 m from the previous reading but 100.5 m from the last one passed on, so it goes
    // through. This proves that distance is measured from the last emitted position.
    device.moveTo(13 + 100.5 * metre, 100);
    service.stop();
    device.moveTo(14, 100);
    // The undefined comes from the initial null location; the move to 14 is absent because it
    // happened after stop.
    expect(seen).toEqual([undefined, 13, 13 + 100.5 * metre]);
    expect(device.watcherCount).toBe(0);
    expect(service.currentLocation?.latitude).toBe(13 + 100.5 * metre);
  });
});
