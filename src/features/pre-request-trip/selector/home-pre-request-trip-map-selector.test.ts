/*
 * Checks the trip-request map at two levels. The marker and camera functions are called directly
 * with plain inputs, which pins down the choice between areas and stops, the drawing order, and
 * the camera target for each combination of chosen places. The selectors then run in a provider
 * container with replaced repositories, where listeners count notifications to show which state
 * changes reach the pins or the camera. Both levels share the same small set of areas, stops and
 * attractions near one another.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { MapMarkerType } from "#/data/entity/map-marker";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { distanceBetweenLocationInKm } from "#/data/third-party/location/distance";
import { preRequestDropOffAttractionProvider } from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { ProviderContainer, type StateController, stateProvider } from "#/lib/provider";
import { MapCameraUpdate } from "#/platform/map/map-port";
import { attraction as baseAttraction, hopArea, hopPoint } from "#/test";
import {
  type CameraInput,
  createHomePreRequestTripMapSelectors,
  fadedAttractionTint,
  type HomePreRequestTripMapInput,
  homePreRequestTripCameraUpdate,
  homePreRequestTripMarkers,
  type MarkersInput,
} from "./home-pre-request-trip-map-selector";

const at = (latitude: number, longitude: number) => LocationEntity.create({ latitude, longitude });
/**
 * The 3 km radius matters to the camera cases, which place the device 2.5 and 3.5 km from this
 * centre.
 */
const areaA = hopArea({ id: "A", imagePath: "https://x/a.png", location: at(13.75, 100.49), radiusKm: 3 });
const areaB = hopArea({ id: "B", imagePath: "http://x/b.png", location: at(13.74, 100.56) });
/**
 * A relative picture path, so this area must be missing when the map offers areas.
 */
const areaC = hopArea({ id: "C", imagePath: "/_assets/c.png", location: at(13.72, 100.53) });
const s1 = hopPoint("s1", { location: at(13.751, 100.491) });
const s2 = hopPoint("s2", { location: at(13.752, 100.492) });
const s3 = hopPoint("s3", { location: at(13.753, 100.493) });
/**
 * Pins are told apart by a picture address built from the id. The default location serves where
 * position does not matter; the destination gets its own so that bounds have a real extent.
 */
const attraction = (id: string, recommended: boolean, location = at(13.754, 100.494)) =>
  AttractionEntity.copyWith(baseAttraction(id, "A"), {
    recommended,
    pinImage: `https://x/${id}.png`,
    location,
  });
const rec = attraction("rec", true);
/**
 * Not recommended, so it should get no pin unless it is the destination.
 */
const plain = attraction("plain", false);
const dest = attraction("dest", true, at(13.76, 100.5));

const pictures = { hopPoint: "hp", hopPointFaded: "faded", pickUp: "pu", dropOff: "do" };

/**
 * Takes state fields and marker inputs in one flat object and separates them here, so a case names
 * just what it changes.
 */
function markersOf(overrides: Partial<MarkersInput["state"]> & Partial<Omit<MarkersInput, "state">> = {}) {
  const { pickUp, dropOff, dropOffAttractionId, isDropOffConfirmed, isPickUpConfirmed, ...state } = overrides;
  // The spread comes last, so an explicit undefined also replaces a default: passing currentArea
  // as undefined really removes area A.
  const full = {
    hopPoints: [s1, s2, s3],
    hopAreas: [areaA, areaB, areaC],
    attractions: [rec, plain, dest],
    currentArea: areaA,
    zoomLevel: 15,
    ...state,
  };
  // The chosen stops are looked up from the ids in the same list, as the selectors do, unless a
  // case passes the entity itself. An id missing from the list yields undefined.
  return homePreRequestTripMarkers({
    state: full,
    pickUp: pickUp ?? full.hopPoints.find((s) => s.id === full.pickUpPointId),
    dropOff: dropOff ?? full.hopPoints.find((s) => s.id === full.dropOffPointId),
    dropOffAttractionId,
    isDropOffConfirmed: isDropOffConfirmed ?? false,
    isPickUpConfirmed: isPickUpConfirmed ?? false,
    pictures,
  });
}

/**
 * One line per marker as id, picture, size and z-index, so a single comparison covers content and
 * order. A colour shows only as a suffix, whatever its value.
 */
const summary = (markers: ReturnType<typeof markersOf>) =>
  markers.map((m) => `${m.id}:${m.imagePath}:${m.size}:${m.zIndex}${m.color ? ":tinted" : ""}`);

// The mode cases vary zoom, current area, number of areas and chosen stops one after another,
// because each can switch the map between areas and stops.
describe("trip-request markers", () => {
  it.each([
    ["zoom at the boundary", { zoomLevel: 13.0 }, "areas"],
    ["zoom above the boundary", { zoomLevel: 13.5 }, "stops"],
    ["zoom that is not a number", { zoomLevel: Number.NaN }, "stops"],
    ["no current area", { currentArea: undefined }, "areas"],
    ["a single area, no current area", { currentArea: undefined, hopAreas: [areaA] }, "stops"],
    ["both stops chosen, zoomed out", { zoomLevel: 10, pickUpPointId: "s1", dropOffPointId: "s2" }, "stops"],
  ] as const)("%s gives %s", (_, state, expected) => {
    const kinds = new Set(markersOf(state).map((m) => m.type));
    // A single marker of another type makes the left side false, which is what the stops cases
    // expect.
    expect([...kinds].every((k) => k === MapMarkerType.hopArea)).toBe(expected === "areas");
  });

  // Zoom 12 is below the boundary of 13, and three areas are listed. A and B pass with https and
  // http, while C is dropped for its relative path.
  it("offers only the areas with a web address as their picture, in list order", () => {
    expect(summary(markersOf({ zoomLevel: 12 }))).toEqual([
      "A:https://x/a.png:128:0",
      "B:http://x/b.png:128:0",
    ]);
  });

  it("fills recommended attractions, stops, destination, pick-up and drop-off in that order", () => {
    // The chosen stops s1 and s2 leave the faded stops, so s3 alone remains there. Likewise dest
    // leaves the small attraction pins and returns at size 128, and plain never appears.
    const markers = markersOf({ pickUpPointId: "s1", dropOffPointId: "s2", dropOffAttractionId: "dest" });
    expect(summary(markers)).toEqual([
      "rec:https://x/rec.png:72:0:tinted",
      "s3:faded:16:1",
      "dest:https://x/dest.png:128:2",
      "s1:pu:36:3",
      "s2:do:36:3",
    ]);
    // The summary tells only that a tint exists, so its value is checked separately.
    expect(markers[0]?.color).toBe(fadedAttractionTint);
  });

  it.each([
    ["nothing chosen", {}, ["rec:https://x/rec.png:72:0", "dest:https://x/dest.png:72:0"]],
    [
      "a destination alone tints the others",
      { dropOffAttractionId: "dest" },
      ["rec:https://x/rec.png:72:0:tinted"],
    ],
  ])("recommended pins: %s", (_, input, expected) => {
    // Size 72 singles out the small recommended pins. Without a destination dest is one of them;
    // once chosen it is drawn at 128 and falls outside this filter.
    const markers = markersOf(input);
    expect(summary(markers.filter((m) => m.type === MapMarkerType.attraction && m.size === 72))).toEqual(
      expected,
    );
  });

  it.each([
    ["drop-off confirmed", { isDropOffConfirmed: true }, ["s3", "dest", "s1", "s2"]],
    ["both confirmed", { isDropOffConfirmed: true, isPickUpConfirmed: true }, ["dest", "s1", "s2"]],
  ])("attraction-led, %s", (_, flags, expected) => {
    // Confirming the drop-off removes rec, and confirming the pick-up as well removes the unchosen
    // s3. The destination and both chosen stops stay in either case.
    const markers = markersOf({
      ...flags,
      pickUpPointId: "s1",
      dropOffPointId: "s2",
      dropOffAttractionId: "dest",
    });
    expect(markers.map((m) => m.id)).toEqual(expected);
  });

  it("a pick-up id naming a stop outside the list gives no pick-up pin", () => {
    // The id matches no stop, so the lookup finds nothing, no pin of size 36 appears, and the
    // three stops keep the normal picture because the pair is incomplete.
    const markers = markersOf({ pickUpPointId: "elsewhere" });
    expect(markers.some((m) => m.size === 36)).toBe(false);
    expect(markers.filter((m) => m.type === MapMarkerType.hopPoint).map((m) => m.imagePath)).toEqual([
      "hp",
      "hp",
      "hp",
    ]);
  });
});

/**
 * Zoom 15 is the expected focus zoom, written as a number so that a change of the constant makes
 * these cases fail.
 */
const centre = (latitude: number, longitude: number) =>
  MapCameraUpdate.newLatLngZoom({ lat: latitude, lng: longitude }, 15);

// Covers the area fallback, the device's distance from the centre and the combinations of stops
// and destination. In the case with both stops, s3 lies inside the box of s2 and dest, so the
// bounds equal those of the drop-off and destination alone. The last case shows normalised
// coordinates: latitude 95 is clamped to 90, and longitude 190 becomes 190 − 360 = −170.
describe("trip-request camera", () => {
  const base: CameraInput = {
    currentArea: areaA,
    hopAreas: [areaA, areaB],
    pickUp: undefined,
    dropOff: undefined,
    destination: undefined,
    deviceLocation: undefined,
  };
  // Area A's centre is (13.75, 100.49); 0.0225° of latitude is about 2.5 km, 0.0315° about 3.5 km.
  it.each<[string, Partial<CameraInput>, MapCameraUpdate | undefined]>([
    ["no area, no areas", { currentArea: undefined, hopAreas: [] }, undefined],
    [
      "no area: the areas' centres",
      { currentArea: undefined },
      MapCameraUpdate.newLatLngBounds(
        { southwest: { lat: 13.74, lng: 100.49 }, northeast: { lat: 13.75, lng: 100.56 } },
        48,
      ),
    ],
    ["nothing chosen, device 2.5 km away", { deviceLocation: at(13.7725, 100.49) }, centre(13.7725, 100.49)],
    ["nothing chosen, device 3.5 km away", { deviceLocation: at(13.7815, 100.49) }, centre(13.75, 100.49)],
    ["nothing chosen, no device", {}, centre(13.75, 100.49)],
    // On the area's very edge the device still counts as inside.
    [
      "nothing chosen, device exactly at the area's radius",
      {
        currentArea: { ...areaA, radiusKm: distanceBetweenLocationInKm(at(13.7725, 100.49), areaA.location) },
        deviceLocation: at(13.7725, 100.49),
      },
      centre(13.7725, 100.49),
    ],
    ["pick-up only", { pickUp: s1 }, centre(13.751, 100.491)],
    ["drop-off only", { dropOff: s2 }, centre(13.752, 100.492)],
    [
      "drop-off and destination",
      { dropOff: s2, destination: dest },
      MapCameraUpdate.newLatLngBounds(
        { southwest: { lat: 13.752, lng: 100.492 }, northeast: { lat: 13.76, lng: 100.5 } },
        48,
      ),
    ],
    [
      "both and destination",
      { pickUp: s3, dropOff: s2, destination: dest },
      MapCameraUpdate.newLatLngBounds(
        { southwest: { lat: 13.752, lng: 100.492 }, northeast: { lat: 13.76, lng: 100.5 } },
        48,
      ),
    ],
    ["a destination without stops", { destination: dest }, undefined],
    [
      "a latitude beyond the pole and a longitude past the date line",
      { pickUp: hopPoint("far", { location: at(95, 190) }) },
      centre(90, -170),
    ],
  ])("%s", (_, input, expected) => {
    // Compared by content, since both sides build new update objects.
    expect(homePreRequestTripCameraUpdate({ ...base, ...input })).toEqual(expected);
  });
});

describe("map selectors as providers", () => {
  // Builds a fresh container, state and counters for each call, so one test can hold two
  // independent set-ups.
  function setUp(attractionLed = false) {
    // The extra tick stands beside the fields the map reads, as something that changes without
    // concerning it.
    const initial: HomePreRequestTripMapInput & { tick: number } = {
      hopPoints: [s1, s2, s3],
      hopAreas: [areaA, areaB],
      attractions: [rec],
      currentArea: areaA,
      zoomLevel: 15,
      isChooseAreaEnabled: false,
      tick: 0,
    };
    const state = stateProvider(() => initial);
    let device: LocationEntity | undefined;
    // One subject backs both the entity getter and the stream, so the current trip and its
    // emissions cannot disagree.
    const trip = new BehaviorSubject(PreRequestTripEntity.empty);
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        attractionRepositoryProvider.overrideWithValue({
          isPreRequestAttractionEnabled: () => attractionLed,
        } as never),
        locationRepositoryProvider.overrideWithValue({
          // A getter, so a later moveDevice shows at the next read; a plain property would freeze
          // the value at set-up.
          get currentLocation() {
            return device;
          },
        } as never),
        preRequestTripRepositoryProvider.overrideWithValue({
          get entity() {
            return trip.value;
          },
          entityStream: trip,
        } as never),
        preRequestDropOffAttractionProvider.overrideWithValue(undefined),
      ],
    });
    // No stop selectors are passed, so the factory's own lookups by id are exercised.
    const selectors = createHomePreRequestTripMapSelectors(state);
    const controller = container.read(state.notifier) as StateController<typeof initial>;
    const update = (changes: Partial<typeof initial>) => {
      controller.state = { ...controller.state, ...changes };
    };
    // Counts notifications after set-up. The first computation is not counted, which is why
    // untouched selectors are expected at 0.
    const counts = { markers: 0, camera: 0 };
    container.listen(selectors.markers, () => counts.markers++);
    container.listen(selectors.cameraUpdate, () => counts.camera++);
    return {
      container,
      selectors,
      update,
      counts,
      trip,
      moveDevice: (l: LocationEntity) => {
        device = l;
      },
    };
  }

  it("ten area-status ticks and a device move recompute neither the pins nor the camera", () => {
    const { update, counts, moveDevice } = setUp();
    moveDevice(at(13.76, 100.5));
    // Every round replaces the state object, the stop list and the area with equal copies, so the
    // zeros hold only if equal content does not count as a change.
    for (let tick = 1; tick <= 10; tick++) {
      // A record applied afresh: equal lists and area, new objects.
      update({ tick, hopPoints: [s1, s2, s3], currentArea: { ...areaA } as HopAreaEntity });
    }
    expect(counts).toEqual({ markers: 0, camera: 0 });
  });

  it("a zoom change recomputes the pins only; a pick-up moves the camera", () => {
    const { container, selectors, update, counts } = setUp();
    const pickUpBefore = container.read(selectors.pickUpPointEntity);
    // Zoom 14 is still above the boundary, so the same stops are drawn, yet the pins are
    // recomputed because they watch the zoom. The camera does not.
    update({ zoomLevel: 14 });
    expect(counts).toEqual({ markers: 1, camera: 0 });
    expect(container.read(selectors.pickUpPointEntity)).toBe(pickUpBefore);
    update({ pickUpPointId: "s2" });
    expect(container.read(selectors.cameraUpdate)).toEqual(centre(13.752, 100.492));
    expect(counts.camera).toBe(1);
  });

  it("the choose-area padding is 48 exactly while changing area is enabled", () => {
    const { container, selectors, update } = setUp();
    expect(container.read(selectors.additionalPaddingTop)).toBe(0);
    update({ isChooseAreaEnabled: true });
    expect(container.read(selectors.additionalPaddingTop)).toBe(48);
  });

  it("the trip's confirmed flags are watched only in attraction-led planning", () => {
    // Emits a copy with the drop-off flag set, leaving the trip's other fields as they were.
    const confirm = (trip: BehaviorSubject<PreRequestTripEntity>) =>
      trip.next(
        PreRequestTripEntity.copyWith(trip.value, { isConfirmedDropOffHopPointFromAttraction: true }),
      );
    // Outside attraction-led planning the flag is never watched, so the emission must not reach
    // the pins.
    const regular = setUp(false);
    confirm(regular.trip);
    expect(regular.counts.markers).toBe(0);
    const led = setUp(true);
    confirm(led.trip);
    // One notification, after which the recommended attraction is gone because the drop-off is
    // confirmed.
    expect(led.counts.markers).toBe(1);
    expect(led.container.read(led.selectors.markers).some((m) => m.type === MapMarkerType.attraction)).toBe(
      false,
    );
  });
});
