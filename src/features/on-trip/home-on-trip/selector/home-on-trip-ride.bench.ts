// One simulated hour of a ride at one position a second, through the on-trip store and the map's
// selectors, diffed the way the map adapters diff their markers. Prints its figures.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterAll, bench, describe } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { LocationEntity } from "#/data/entity/location-entity";
import type { MapMarker } from "#/data/entity/map-marker";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import type { MapMarkerOptions } from "#/platform/map/map-port";
import { MarkerReconciler } from "#/platform/map/marker-reconciler";
import { hopPoint, trip } from "#/test";
import { HomeOnTripMapSelector } from "./home-on-trip-map-selector";
import { onTripHarness } from "./on-trip-selector-harness";

// The flag must be set before the new context below is created, because V8 puts gc on a context's
// global object at creation. This gives the function without starting Node with the flag.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const ticks = 3600;
const driver = TripDetailDriverEntity.create({
  id: "car",
  name: "Somchai",
  image: "",
  vehiclePlate: "1กข 234",
  vehicleType: VehicleType.evTukTuk,
});
const stops = [
  hopPoint("hp-1", { location: LocationEntity.create({ latitude: 13.74, longitude: 100.49 }) }),
  hopPoint("hp-2", { location: LocationEntity.create({ latitude: 13.76, longitude: 100.51 }) }),
];
const queue = [{ id: "q-1", location: LocationEntity.create({ latitude: 13.75, longitude: 100.5 }) }];

/**
 * Only the car's position, its course and the arrival text vary with the tick; driver and queue
 * are the same objects each time, so further marker updates would point to needless work. At tick
 * 1800 the latitude is 13.75 and the text reads "30 mins".
 */
const rideAt = (tick: number): CurrentTripEntity => ({
  ...trip(TripStatus.pickingUp),
  driver,
  driverStatusInfo: TripDriverStatusInfoEntity.create({
    arrivingText: `${Math.ceil((ticks - tick) / 60)} mins`,
    location: LocationEntity.create({
      latitude: 13.74 + (0.02 * tick) / ticks,
      longitude: 100.49 + 0.001 * Math.sin(tick / 60),
      course: (tick * 7) % 360,
    }),
    queuedPickUpHopPoints: queue,
    queuedDropOffHopPoints: [],
  }),
});

// One picture per path, as the adapters' caches hand out.
const icons = new Map<string, MapMarkerOptions["icon"]>();
const optionsOf = (m: MapMarker): MapMarkerOptions => {
  // Reusing the object keeps the icon's identity stable from tick to tick, so a comparison by
  // reference sees no new picture.
  let icon = icons.get(m.imagePath);
  if (!icon) {
    icon = { width: m.size, height: m.size } as MapMarkerOptions["icon"];
    icons.set(m.imagePath, icon);
  }
  return {
    id: m.id,
    position: { lat: m.location.latitude, lng: m.location.longitude },
    icon,
    pixelRatio: 1,
    rotation: m.rotation,
    zIndex: m.zIndex,
    anchor: { x: 0.5, y: 0.5 },
  };
};

/**
 * Plays the whole hour once and returns its figures. The first draw is counted apart from the
 * ticks, since adding all the pins at the start would blur the cost of a position update.
 */
function ride() {
  const h = onTripHarness(AppFlavor.kdl, rideAt(0), stops);
  const touched = { added: 0, updated: 0, removed: 0 };
  const reconciler = new MarkerReconciler<string>({
    // The callbacks draw nothing and only count, with the marker's id serving as its handle.
    add: (o) => {
      touched.added++;
      return o.id;
    },
    update: () => {
      touched.updated++;
    },
    remove: () => {
      touched.removed++;
    },
  });
  let cameraMoves = 0;
  // True from the moment a fit is handed out until the loop below plays the map's report of it.
  let pendingReport = false;
  const onCamera = (update: unknown) => {
    if (update === undefined) return;
    cameraMoves++;
    pendingReport = true;
  };
  // The subscriptions keep both auto-disposing providers alive through the ride; the explicit
  // reads after them take care of the first state.
  h.container.listen(HomeOnTripMapSelector.markers, (_, next) => reconciler.apply(next.map(optionsOf)));
  h.container.listen(HomeOnTripMapSelector.cameraUpdate, (_, next) => onCamera(next));
  reconciler.apply(h.container.read(HomeOnTripMapSelector.markers).map(optionsOf));
  onCamera(h.container.read(HomeOnTripMapSelector.cameraUpdate));
  // A copy is needed because touched goes on counting during the loop.
  const firstDraw = { ...touched };
  // Collecting garbage before both heap readings leaves the difference to memory that is still
  // held.
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  let maxPerTick = 0;
  for (let tick = 1; tick <= ticks; tick++) {
    // The change in this total across setTrip is charged to the current tick, which counts on the
    // listeners having run by the time setTrip returns.
    const before = touched.updated + touched.added + touched.removed;
    h.setTrip(rideAt(tick));
    maxPerTick = Math.max(maxPerTick, touched.updated + touched.added + touched.removed - before);
    // The map reports its move a few ticks after the fit, once the animation has run.
    if (pendingReport && tick === 3) {
      h.container.read(HomeOnTripMapSelector.alreadyMoveCamera.notifier).state = true;
      pendingReport = false;
    }
  }
  gc();
  const heapGrowthMb = (process.memoryUsage().heapUsed - heapBefore) / 1024 / 1024;
  // The first draw's additions come off the total before averaging, so 3600 car updates over 3600
  // ticks give 1.00.
  return {
    firstDraw,
    updatesPerTick: (touched.updated + touched.added + touched.removed - firstDraw.added) / ticks,
    maxPerTick,
    cameraMoves,
    heapGrowthMb,
  };
}

/**
 * Runs while the module loads, before the benchmark's harness exists, so that harness does not
 * show up in the heap figures.
 */
const figures = ride();

// Prints once the benchmark is done. The targets are text to compare by eye; no figure is checked
// against them here.
afterAll(() => {
  const rows: Array<[string, string, string]> = [
    ["JS heap growth over 3600 ticks (after GC)", `${figures.heapGrowthMb.toFixed(2)} MB`, "under 2 MB"],
    [
      "marker updates per tick",
      `${figures.updatesPerTick.toFixed(2)} on average, ${figures.maxPerTick} at most`,
      "one, the vehicle",
    ],
    ["camera moves in the hour", `${figures.cameraMoves} (the first fit)`, "one, none after the fit"],
  ];
  process.stdout.write("\non-trip ride (one simulated hour at 1 Hz)\n");
  for (const [what, figure, target] of rows)
    process.stdout.write(`  ${what.padEnd(44)} ${figure.padEnd(30)} target: ${target}\n`);
});

describe("on-trip ride", () => {
  // The tick and the harness live outside the measured callback, so setup is not timed and each
  // run moves the ride on from the last.
  let tick = 0;
  const h = onTripHarness(AppFlavor.kdl, rideAt(0), stops);
  // An empty listener is enough to keep the pins subscribed; without one the benchmark could time
  // the store alone.
  h.container.listen(HomeOnTripMapSelector.markers, () => {});
  bench("one position tick through the store and the map's pins", () => {
    // The modulo sends tick 3599 back to 0, so the benchmark can take more samples than the hour
    // has seconds.
    tick = (tick + 1) % ticks;
    h.setTrip(rideAt(tick));
  });
});
