// Bundled by map-bench.ts into a Chromium page: the map pipeline, the real MapLibre markers and
// the trip-request selectors, measured where they run.
import maplibregl from "maplibre-gl";
import { BehaviorSubject } from "rxjs";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { CanvasImageCodec } from "#/common/asset-helper/image-codec";
import { MarkerIconLoader } from "#/common/asset-helper/marker-bitmap";
import { HopAreaEntity } from "#/data/entity/hop-area-entity";
import { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import { PreRequestTripEntity } from "#/data/entity/pre-request-trip-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { type BuiltMarkers, QorMapMarkerPipeline } from "#/features/common/widget/qor-map-marker-pipeline";
import { zoomReports } from "#/features/common/widget/zoom-reports";
import { preRequestDropOffAttractionProvider } from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { createHomePreRequestTripMapSelectors } from "#/features/pre-request-trip/selector/home-pre-request-trip-map-selector";
import { ProviderContainer, type StateController, stateProvider } from "#/lib/provider";
import { mapLibreMarkerOps } from "#/platform/map/maplibre-marker-ops";
import { MarkerReconciler } from "#/platform/map/marker-reconciler";

/**
 * With no sources and only a background layer, the style has no tiles to fetch, so the figures do
 * not depend on a network or on tile drawing.
 */
const emptyStyle = {
  version: 8 as const,
  sources: {},
  layers: [{ id: "land", type: "background" as const, paint: { "background-color": "#eef0ea" } }],
};

/**
 * Draws a 48 by 64 pin, a disc with a stem below it, and encodes it as a real PNG, so the icon
 * loader is given image bytes as it would be for an asset.
 */
async function pinPng(): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(48, 64);
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas");
  ctx.fillStyle = "#e33026";
  ctx.beginPath();
  ctx.arc(24, 24, 22, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(20, 40, 8, 24);
  return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
}

/**
 * Sorts a copy, so the caller's list keeps its order of runs. The middle index is floor(n / 2): 20
 * for 41 runs, 2 for 5. An even count takes the upper of the two middle values, and an empty list
 * gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Lays the pins out in columns of 20. Pin 45 has i % 20 = 5 and floor(45 / 20) = 2, so it stands
 * at latitude 13.74 plus the shift and longitude 100.484. The ids depend on the index alone, so
 * two calls with different shifts describe the same pins moved, not new ones.
 */
const pins = (count: number, shift: number) =>
  Array.from({ length: count }, (_, i) =>
    MapMarker.create({
      id: `stop${i}`,
      location: LocationEntity.create({
        latitude: 13.73 + (i % 20) * 0.002 + shift,
        longitude: 100.48 + Math.floor(i / 20) * 0.002,
      }),
      imagePath: "assets/images/ic_kdl_map_hop_point.png",
      rotation: 0,
      size: 16,
      zIndex: 1,
      type: MapMarkerType.hopPoint,
      imagePathType: MapMarkerImagePathType.asset,
    }),
  );

/**
 * Resolves only on the map's load event, so the timings do not include the map's own start-up.
 */
function newMap(element: HTMLElement): Promise<maplibregl.Map> {
  const map = new maplibregl.Map({
    container: element,
    style: emptyStyle,
    center: [100.5, 13.75],
    zoom: 13,
    attributionControl: false,
  });
  return new Promise((resolve) => map.once("load", () => resolve(map)));
}

/** The figures of the map's performance targets. */
export async function run(element: HTMLElement) {
  const map = await newMap(element);
  const counts = { added: 0, updated: 0, removed: 0 };
  const ops = mapLibreMarkerOps(map, () => {});
  // Passes each operation on to the real MapLibre markers and counts it on the way, so the counts
  // show what the reconciler decided while the timings still include the marker work.
  const reconciler = new MarkerReconciler<maplibregl.Marker>({
    add: (o) => {
      counts.added++;
      return ops.add(o);
    },
    update: (m, o, p) => {
      counts.updated++;
      ops.update(m, o, p);
    },
    remove: (m) => {
      counts.removed++;
      ops.remove(m);
    },
  });
  const png = await pinPng();
  // The byte source ignores the path and hands back the drawn PNG, so no request is made. The
  // picture is loaded once here, ahead of all timing.
  const loader = new MarkerIconLoader(new CanvasImageCodec(), async () => png);
  await loader.loadMarkerIcon("assets/images/ic_kdl_map_hop_point.png", 48);
  // The pipeline gets its callback once, at construction, so that callback goes through this
  // variable, which `rebuild` replaces for each run. The empty function takes the result of the
  // pipeline's first rebuild; without the wait for that rebuild below, its empty marker set could
  // end the first measured run.
  let onDrawn: (built: BuiltMarkers) => void = () => {};
  const pipeline = new QorMapMarkerPipeline(
    {
      loadMarkerIcon: (path, width) => loader.loadMarkerIcon(path, width),
      bitmapFromBytes: () => Promise.reject(new Error("no URL pins here")),
      loadUrl: () => Promise.reject(new Error("no URL pins here")),
      bytesParam: (bytes, size, tintColor) => ({ bytes, size, tintColor }),
    },
    () => 3,
    (built) => onDrawn(built),
  );
  // The pipeline's first, empty rebuild.
  await pipeline.rebuildsSettled();
  // Gives the milliseconds from pushing a set until its markers have been applied to the map.
  // There is one `onDrawn` slot, so calls must be awaited one after another: a second call made
  // early would replace the first one's callback, and the first promise might never resolve.
  const rebuild = (set: readonly MapMarker[]) =>
    new Promise<number>((resolve) => {
      const start = performance.now();
      onDrawn = (built) => {
        reconciler.apply(built.options);
        resolve(performance.now() - start);
      };
      pipeline.push(set);
    });

  // A rebuild of 300 pins with cached pictures: every pin moved, so every marker is updated.
  await rebuild(pins(300, 0));
  const times: number[] = [];
  // The shift alternates between 0.0005 for odd runs and 0 for even ones. The set pushed just
  // before the loop has shift 0, so every run, the first included, differs from the one before it.
  for (let i = 1; i <= 41; i++) times.push(await rebuild(pins(300, (i % 2) * 0.0005)));
  const firstDraw: number[] = [];
  for (let i = 0; i < 5; i++) {
    // Takes the markers off the map, so the next apply has to add all 300 again. Only the
    // reconciler is emptied; the loader and its picture stay as they are.
    reconciler.clear();
    firstDraw.push(await rebuild(pins(300, 0)));
  }

  // One changed pin among 300.
  await rebuild(pins(300, 0));
  // Reset after the baseline rebuild, so the counts cover the single change and not the 300 pins
  // drawn before it.
  counts.added = counts.updated = counts.removed = 0;
  // A fresh set: the 299 pins that stay put are new objects with equal values. The count therefore
  // also shows whether equal pins are left alone when their identity differs.
  const oneChanged = pins(300, 0);
  oneChanged[150] = MapMarker.copyWith(oneChanged[150] as MapMarker, {
    location: LocationEntity.create({ latitude: 13.8, longitude: 100.6 }),
  });
  await rebuild(oneChanged);
  // A copy, because the rebuilds that follow go on changing `counts`.
  const touched = { ...counts };

  const unchanged: number[] = [];
  for (let i = 0; i < 21; i++) unchanged.push(await rebuild(oneChanged));

  // Ten once-a-second area-status ticks against the trip-request selectors.
  const ticks = tenStatusTicks();

  // Zoom reports while the camera zooms continuously for 2 s, then in steps 200 ms apart.
  const reports: number[] = [];
  // Starts as undefined, since no zoom has been reported before the first camera move.
  const zooms = new BehaviorSubject<number | undefined>(undefined);
  const subscription = zoomReports(zooms).subscribe(() => reports.push(performance.now()));
  map.on("move", () => zooms.next(map.getZoom()));
  let moves = 0;
  map.on("move", () => moves++);
  const start = performance.now();
  map.zoomTo(17, { duration: 2000 });
  // The animation takes 2000 ms; the other 600 ms let a delayed report arrive before the count is
  // read. `seconds` covers the whole wait, so it comes to about 2.6 and not 2.
  await new Promise((resolve) => setTimeout(resolve, 2600));
  const continuous = { moves, reports: reports.length, seconds: (performance.now() - start) / 1000 };
  // Emptied in place, because the subscription above keeps pushing into this same array.
  reports.length = 0;
  moves = 0;
  for (let step = 0; step < 8; step++) {
    // Jumps without animation from zoom 16 down to 14.25 in quarter steps: step 0 gives 16, step 7
    // gives 16 - 1.75.
    map.jumpTo({ zoom: 16 - step * 0.25 });
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  // With the last step's own 200 ms this leaves 600 ms for a trailing report before the count is
  // taken.
  await new Promise((resolve) => setTimeout(resolve, 400));
  const stepped = { moves, reports: reports.length };
  subscription.unsubscribe();
  pipeline.dispose();
  map.remove();

  return {
    rebuild300MedianMs: median(times),
    rebuild300Runs: times.length,
    firstDraw300MedianMs: median(firstDraw),
    unchanged300MedianMs: median(unchanged),
    oneChangedTouches: touched,
    ticks,
    continuousZoom: continuous,
    steppedZoom: stepped,
  };
}

/**
 * Counts how often the marker and camera selectors notify while the state is rewritten ten times
 * with equal map data. Nothing the map shows changes, so a notification here means work done for a
 * status text alone.
 */
function tenStatusTicks() {
  const at = (latitude: number, longitude: number) => LocationEntity.create({ latitude, longitude });
  const area = HopAreaEntity.create({
    id: "A",
    name: "A",
    imagePath: "https://x/a.png",
    location: at(13.75, 100.49),
    radiusKm: 3,
    openBKKTimeHHmm: "08:00",
    closeBKKTimeHHmm: "20:00",
  });
  const stops = Array.from({ length: 30 }, (_, i) =>
    HopPointEntity.create({
      id: `s${i}`,
      readableId: `s${i}`,
      hopAreaId: "A",
      location: at(13.75 + i * 0.001, 100.49),
      name: LocalizableEntity.create({ en: `Stop ${i}` }),
      description: LocalizableEntity.create({}),
    }),
  );
  const initial = {
    hopPoints: stops,
    hopAreas: [area],
    attractions: [],
    currentArea: area,
    pickUpPointId: "s1",
    zoomLevel: 15,
    isChooseAreaEnabled: false,
    status: "open 0",
  };
  const state = stateProvider(() => initial);
  // Nothing is emitted after the initial empty trip, so the ticks are the only source of change.
  const trip = new BehaviorSubject(PreRequestTripEntity.empty);
  // The overrides replace the repositories with objects holding just the members this scenario
  // needs; `as never` gets these partial objects past the type check. A selector that starts to
  // read another member needs it added here.
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      attractionRepositoryProvider.overrideWithValue({ isPreRequestAttractionEnabled: () => false } as never),
      locationRepositoryProvider.overrideWithValue({ currentLocation: undefined } as never),
      preRequestTripRepositoryProvider.overrideWithValue({ entity: trip.value, entityStream: trip } as never),
      preRequestDropOffAttractionProvider.overrideWithValue(undefined),
    ],
  });
  const selectors = createHomePreRequestTripMapSelectors(state);
  const seen = { markerRebuilds: 0, cameraUpdates: 0 };
  // Both listeners are attached before the first tick, so no notification from the loop is missed.
  container.listen(selectors.markers, () => seen.markerRebuilds++);
  container.listen(selectors.cameraUpdate, () => seen.cameraUpdates++);
  const controller = container.read(state.notifier) as StateController<typeof initial>;
  // The text runs from "open 1" to "open 10" after the initial "open 0", so each tick really
  // changes the state while the stops and the area stay equal in value.
  for (let tick = 1; tick <= 10; tick++) {
    // Each record is applied afresh: equal lists and area in new objects, a new status text.
    controller.state = {
      ...controller.state,
      hopPoints: [...stops],
      currentArea: { ...area },
      status: `open ${tick}`,
    };
  }
  container.dispose();
  return seen;
}
