/*
 * Checks the on-trip map's pins and camera fit through the providers, and the small pure helpers
 * beside them directly. Most provider cases build a ride with rideWith, hand it to onTripHarness
 * together with the stops, and read the selectors. The camera cases go on to replace the trip on
 * the same harness, because whether a fit is given depends on what was read before. The stops need
 * the ids hp-1 and hp-2, which the trip uses for its pick-up and drop-off.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { hopPoint, trip } from "#/test";
import { HomeOnTripMapSelector, isTappableOnTripMarker, vehicleRotation } from "./home-on-trip-map-selector";
import { onTripHarness } from "./on-trip-selector-harness";

/**
 * The course is spread in only when given, so a location without one lacks the key instead of
 * holding an explicit undefined.
 */
const at = (latitude: number, longitude: number, course?: number) =>
  LocationEntity.create({ latitude, longitude, ...(course === undefined ? {} : { course }) });
const driver = TripDetailDriverEntity.create({
  id: "car",
  name: "Somchai",
  image: "",
  vehiclePlate: "1กข 234",
  vehicleType: VehicleType.songthaew,
});
const stops = [
  hopPoint("hp-1", { location: at(13.7, 100.5) }),
  hopPoint("hp-2", { location: at(13.8, 100.6) }),
];

/**
 * A null carAt leaves out driverStatusInfo altogether, and the queue goes with it: rideWith(2,
 * null) has a driver but neither a car position nor queued stops.
 */
function rideWith(
  queue: number,
  carAt: LocationEntity | null,
  status: TripStatus = TripStatus.driverArriving,
): CurrentTripEntity {
  // Ids count from one and each stop lies 0.01 degrees further east, so i = 0 gives q-1 at 100.4
  // and i = 5 gives q-6 at about 100.45.
  const queued = Array.from({ length: queue }, (_, i) => ({
    id: `q-${i + 1}`,
    location: at(13.6, 100.4 + i / 100),
  }));
  return {
    ...trip(status),
    driver,
    ...(carAt && {
      driverStatusInfo: TripDriverStatusInfoEntity.create({
        arrivingText: "",
        location: carAt,
        queuedPickUpHopPoints: queued,
        queuedDropOffHopPoints: [],
      }),
    }),
  };
}

/**
 * Flattens each pin to one string, so a single comparison covers the drawing order as well as
 * type, id, size and picture.
 */
const summary = (markers: readonly MapMarker[]) =>
  markers.map((m) => `${m.type.name}:${m.id}:${m.size}:${m.imagePath}`);

describe("HomeOnTripMapSelector", () => {
  it("draws the queue numbered from one, then the car, the pick-up and the drop-off", () => {
    // Six queued stops go one past the last queue picture: positions 5 and 6 both expect
    // queue5.png, while their ids keep counting.
    const { read } = onTripHarness(AppFlavor.kdl, rideWith(6, at(13.75, 100.55, 90)), stops);
    const markers = read(HomeOnTripMapSelector.markers);
    const pin = "assets/images/ic_kdl_map_";
    expect(summary(markers)).toEqual([
      `queue:q-1:24:${pin}queue1.png`,
      `queue:q-2:24:${pin}queue2.png`,
      `queue:q-3:24:${pin}queue3.png`,
      `queue:q-4:24:${pin}queue4.png`,
      `queue:q-5:24:${pin}queue5.png`,
      `queue:q-6:24:${pin}queue5.png`,
      `vehicle:car:42:${pin}vehicle_songthaew.png`,
      `hopPoint:hp-1:36:${pin}pick_up_point.png`,
      `hopPoint:hp-2:36:${pin}drop_off_point.png`,
    ]);
    expect(markers.every((m) => m.zIndex === 0 && m.imagePathType === MapMarkerImagePathType.asset)).toBe(
      true,
    );
    // The ride's course of 90 plus the half turn gives 270.
    expect(markers.find((m) => m.type === MapMarkerType.vehicle)?.rotation).toBe(270);
  });

  it("after pick-up shows the drop-off queue and still both stops", () => {
    // With a null car the ride has no status info, so the case adds its own, with one stop in each
    // queue. The absence of q-up from the result shows that the pick-up queue is dropped once the
    // rider is on board.
    const ride = rideWith(2, null, TripStatus.onBoard);
    const info = TripDriverStatusInfoEntity.create({
      arrivingText: "",
      location: at(13.75, 100.55),
      queuedPickUpHopPoints: [{ id: "q-up", location: at(1, 1) }],
      queuedDropOffHopPoints: [{ id: "q-down", location: at(1, 1) }],
    });
    const { read } = onTripHarness(AppFlavor.kdl, { ...ride, driverStatusInfo: info }, stops);
    expect(read(HomeOnTripMapSelector.markers).map((m) => m.id)).toEqual(["q-down", "car", "hp-1", "hp-2"]);
  });

  it.each([
    [270, 90],
    [0, 180],
    [180, 0],
    [359, 179],
    [-90, 90],
    [undefined, 0],
  ])("a course of %s turns the car by %s", (course, rotation) => {
    // For 359 the sum of 539 wraps to 179, and a missing course leaves the car unturned instead of
    // giving NaN.
    expect(vehicleRotation(course)).toBe(rotation);
  });

  it("fits the car and both stops once, and never again as the car moves", () => {
    const h = onTripHarness(AppFlavor.kdl, rideWith(0, at(13.75, 100.55)), stops);
    // With an empty queue there are three pins, just above the limit of two. The car lies inside
    // the box spanned by the stops, so the corners are the stops themselves.
    expect(h.read(HomeOnTripMapSelector.cameraUpdate)).toEqual({
      kind: "newLatLngBounds",
      bounds: { southwest: { lat: 13.7, lng: 100.5 }, northeast: { lat: 13.8, lng: 100.6 } },
      padding: 50,
    });
    // A tick before the map has reported its move hands out no second fit.
    h.setTrip(rideWith(0, at(13.76, 100.56)));
    // The pins must follow the new position; otherwise the missing camera update below could come
    // from a trip that never reached the selectors.
    expect(h.read(HomeOnTripMapSelector.markers)[0]?.location.latitude).toBe(13.76);
    expect(h.read(HomeOnTripMapSelector.cameraUpdate)).toBeUndefined();
    // Plays the map's report that it has moved. The next trip raises the count to six pins, and
    // still no fit may follow.
    h.container.read(HomeOnTripMapSelector.alreadyMoveCamera.notifier).state = true;
    h.setTrip(rideWith(3, at(13.77, 100.57)));
    expect(h.read(HomeOnTripMapSelector.cameraUpdate)).toBeUndefined();
  });

  it("does not fit the two stops alone, and fits once the car shows", () => {
    const h = onTripHarness(AppFlavor.kdl, rideWith(0, null), stops);
    expect(h.read(HomeOnTripMapSelector.markers)).toHaveLength(2);
    expect(h.read(HomeOnTripMapSelector.cameraUpdate)).toBeUndefined();
    // The earlier read gave no fit and so did not use up the single one; the third pin now
    // releases it.
    h.setTrip(rideWith(0, at(13.75, 100.55)));
    expect(h.read(HomeOnTripMapSelector.cameraUpdate)?.kind).toBe("newLatLngBounds");
  });

  it("brings longitudes past the date line back into range", () => {
    // Latitude 95 is held at 90, longitude 190 becomes -170 and 180 becomes -180. The longitudes
    // compared are therefore -170, 170 and -180, which gives the box from -180 to 170.
    const far = [hopPoint("hp-1", { location: at(95, 190) }), hopPoint("hp-2", { location: at(10, 170) })];
    const { read } = onTripHarness(AppFlavor.kdl, rideWith(0, at(0, 180)), far);
    const update = read(HomeOnTripMapSelector.cameraUpdate);
    // The check on kind narrows the type so that bounds can be read; a missing or different update
    // yields false and fails the comparison.
    expect(update?.kind === "newLatLngBounds" && update.bounds).toEqual({
      southwest: { lat: 0, lng: -180 },
      northeast: { lat: 90, lng: 170 },
    });
  });

  it.each([
    [MapMarkerType.hopPoint, true],
    [MapMarkerType.queue, true],
    [MapMarkerType.vehicle, false],
  ])("a tap on a %s pin counts: %s", (type, counts) => {
    const marker = MapMarker.create({
      id: "x",
      location: at(0, 0),
      imagePath: "",
      rotation: 0,
      size: 1,
      zIndex: 0,
      type,
      imagePathType: MapMarkerImagePathType.asset,
    });
    expect(isTappableOnTripMarker(marker)).toBe(counts);
  });
});
