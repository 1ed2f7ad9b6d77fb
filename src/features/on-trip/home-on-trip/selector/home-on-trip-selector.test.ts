/*
 * Checks the derived on-trip values by placing a trip directly in a real store and reading the
 * selectors through a container. Both are built afresh by selectorsFor, so no state passes between
 * cases. The calls and the foreground stream handed to the store never emit, which leaves the
 * state as setState put it. The cases cover when a driver still counts as being sought, how values
 * move from the pick-up to the drop-off side, and the defaults without a trip.
 */
import { NEVER } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { LocationEntity } from "#/data/entity/location-entity";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import { ProviderContainer } from "#/lib/provider";
import { FakeCurrentTripRepositoryForScreens, hopPoint, trip } from "#/test";
import { HomeOnTripState } from "../store/home-on-trip-state";
import { HomeOnTripStoreImpl, homeOnTripStoreProvider } from "../store/home-on-trip-store";
import { HomeOnTripSelector } from "./home-on-trip-selector";

/**
 * Wrapped in an object so that it can be spread into each queued stop; they all share one
 * position, and only their ids tell them apart.
 */
const at = { location: LocationEntity.create({ latitude: 1, longitude: 2 }) };
const driver = TripDetailDriverEntity.create({
  id: "driver-1",
  name: "Somchai",
  image: "",
  vehiclePlate: "1กข 234",
  vehicleType: VehicleType.evTaxi,
});
/**
 * Two pick-up stops against one drop-off stop, so both the length and the ids reveal which queue
 * was read.
 */
const info = TripDriverStatusInfoEntity.create({
  arrivingText: "",
  location: at.location,
  queuedPickUpHopPoints: [
    { id: "q-1", ...at },
    { id: "q-2", ...at },
  ],
  queuedDropOffHopPoints: [{ id: "q-3", ...at }],
});
/**
 * Carries driver and driver status alike, so in the cases that use it the trip's status alone
 * decides the outcome.
 */
const full = (status: TripStatus): CurrentTripEntity => ({ ...trip(status), driver, driverStatusInfo: info });

function selectorsFor(currentTripEntity: CurrentTripEntity | undefined) {
  const store = new HomeOnTripStoreImpl(
    { call: () => NEVER },
    { call: () => NEVER },
    new FakeCurrentTripRepositoryForScreens(),
    new TimerServiceImpl(),
    { nowUtc: () => new Date(), now: () => new Date(), timeZoneOffset: () => 0 },
    { returnToForegroundStream: NEVER },
  );
  // Only hp-1 is given a picture, so the image read for the current stop also shows which of the
  // two was chosen.
  store.setState((s) =>
    HomeOnTripState.copyWith(s, {
      currentTripEntity,
      hopPoints: [hopPoint("hp-1", { imagePath: "pick.jpg" }), hopPoint("hp-2")],
    }),
  );
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      homeOnTripStoreProvider.overrideWithValue(store),
    ],
  });
  // Listening first gives the auto-disposing provider a subscriber, so it stays alive after the
  // read. The parameter type is borrowed from container.read, which lets T follow from the
  // provider passed in.
  const read = <T>(p: Parameters<typeof container.read<T>>[0]) => {
    container.listen(p, () => {});
    return container.read(p);
  };
  return { read, store };
}

describe("HomeOnTripSelector", () => {
  it.each([
    ["no trip", undefined, true],
    ["a requested trip", full(TripStatus.requested), true],
    ["a trip without a status", full(TripStatus.unknown), true],
    ["a trip without a driver", { ...trip(TripStatus.assigned), driverStatusInfo: info }, true],
    ["a trip without driver status", { ...trip(TripStatus.assigned), driver }, true],
    ["an assigned trip with both", full(TripStatus.assigned), false],
  ])("finding a driver with %s: %s", (_name, value, finding) => {
    // The rows lacking a driver or driver status use the assigned status, as the last row does, so
    // the missing part is what turns the answer to true.
    expect(selectorsFor(value).read(HomeOnTripSelector.isFindingDriver)).toBe(finding);
  });

  it.each([
    [TripStatus.driverArriving, "hp-1", ["q-1", "q-2"], true, "pick.jpg"],
    [TripStatus.onBoard, "hp-2", ["q-3"], false, undefined],
  ])("at %s the current stop is %s", (status, stop, queue, waiting, image) => {
    const { read } = selectorsFor(full(status));
    expect(read(HomeOnTripSelector.currentHopPoint)?.id).toBe(stop);
    expect(read(HomeOnTripSelector.currentHopPointName)).toBe(stop);
    expect(read(HomeOnTripSelector.currentHopPointImageUrl)).toBe(image);
    expect(read(HomeOnTripSelector.queuedHopPoints).map((q) => q.id)).toEqual(queue);
    // Two in both rows: the count reads the pick-up queue whatever the status, unlike
    // queuedHopPoints above.
    expect(read(HomeOnTripSelector.queuedPickUpHopPointCount)).toBe(2);
    expect(read(HomeOnTripSelector.isShowActionButton)).toBe(waiting);
    // The setup leaves the state's own flag alone, so the rows differ only through the waiting
    // half of the condition.
    expect(read(HomeOnTripSelector.isScanQrEnabled)).toBe(waiting);
    expect(read(HomeOnTripSelector.driverPlate)).toBe("1กข 234");
    expect(read(HomeOnTripSelector.vehicleType)).toBe(VehicleType.evTaxi);
    expect(read(HomeOnTripSelector.vehicleTypeMapImagePath)).toBe(
      "assets/images/ic_kdl_map_vehicle_taxi.png",
    );
  });

  it("without a trip everything reads empty", () => {
    const { read } = selectorsFor(undefined);
    expect(read(HomeOnTripSelector.tripStatus)).toBe(TripStatus.unknown);
    expect(read(HomeOnTripSelector.currentHopPoint)).toBeUndefined();
    expect(read(HomeOnTripSelector.currentHopPointName)).toBe("");
    // The one value here with a concrete default, which gives the vehicle picture a type to be
    // looked up by.
    expect(read(HomeOnTripSelector.vehicleType)).toBe(VehicleType.evTukTuk);
    expect(read(HomeOnTripSelector.queuedHopPoints)).toEqual([]);
    expect(read(HomeOnTripSelector.driverPlate)).toBe("");
    expect(read(HomeOnTripSelector.isScanQrEnabled)).toBe(false);
  });
});
