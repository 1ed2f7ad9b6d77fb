/*
 * Turns the trip-request state into what the map draws and where it looks. Two pure functions hold
 * the rules: one builds the pins, the other picks a camera update or none. The factory wraps them
 * in providers that collect their inputs from the state, the trip entity, the locale and the asset
 * paths, with the pick-up and drop-off lookups shared by pins and camera. Keeping the rules out of
 * the providers lets them run on plain inputs, while the providers decide what triggers a
 * recomputation.
 */
import {
  dropOffImagePathProvider,
  hopPointFadedImagePathProvider,
  hopPointImagePathProvider,
  pickUpImagePathProvider,
} from "#/common/asset-helper/asset-providers";
import { boundsFromLocations, latLng } from "#/common/extensions/map-bounds";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { distanceBetweenLocationInKm } from "#/data/third-party/location/distance";
import { assetPinSize } from "#/features/common/widget/marker-picture-prefetch";
import { preRequestDropOffAttractionProvider } from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { autoDisposeProvider, type Provider, type ProviderBase } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { MapCameraUpdate } from "#/platform/map/map-port";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { homePreRequestTripStateProvider } from "../store/home-pre-request-trip-store-provider";
import { HomePreRequestTripSelector } from "./home-pre-request-trip-selector";

/** The fields of the trip-request state that the map reads. */
export interface HomePreRequestTripMapInput {
  readonly hopPoints: readonly HopPointEntity[];
  readonly hopAreas: readonly HopAreaEntity[];
  readonly attractions: readonly AttractionEntity[];
  /**
   * Ids only; the stop itself is looked up in hopPoints, so an id missing there counts as not
   * chosen for the built-in lookups.
   */
  readonly pickUpPointId?: string | undefined;
  readonly dropOffPointId?: string | undefined;
  readonly currentArea?: HopAreaEntity | undefined;
  readonly zoomLevel: number;
  readonly isChooseAreaEnabled: boolean;
}

/** At this zoom and below, with more than one area, the map offers the areas instead of stops. */
export const overviewMaxZoom = 13.0;
/**
 * Above overviewMaxZoom, so focusing on a place lands in the range where stops are drawn.
 */
export const focusZoom = 15.0;
export const boundsPadding = 48.0;
export const chooseAreaPaddingTop = 48;
/** White at opacity 0.7: the recommended attractions step back once a destination is set. */
export const fadedAttractionTint = argbToCss(0xb3ffffff);

/**
 * Area pins are created with the url image type, so a relative or bundled path cannot serve as
 * their picture.
 */
const isWebAddress = (path: string) => path.startsWith("http://") || path.startsWith("https://");

export interface MarkerPictures {
  readonly hopPoint: string;
  readonly hopPointFaded: string;
  readonly pickUp: string;
  readonly dropOff: string;
}

/**
 * The pickUp and dropOff entities must match the ids in state: the ids remove stops from the
 * ordinary pins and the entities add the chosen ones. If they disagree, a chosen stop is missing
 * or drawn twice.
 */
export interface MarkersInput {
  readonly state: Omit<HomePreRequestTripMapInput, "isChooseAreaEnabled">;
  readonly pickUp: HopPointEntity | undefined;
  readonly dropOff: HopPointEntity | undefined;
  readonly dropOffAttractionId: string | undefined;
  readonly isDropOffConfirmed: boolean;
  readonly isPickUpConfirmed: boolean;
  readonly pictures: MarkerPictures;
}

/**
 * The colour key is left out altogether when there is no tint, rather than passed as undefined.
 */
const pin = (
  id: string,
  location: LocationEntity,
  imagePath: string,
  type: MapMarkerType,
  imagePathType: MapMarkerImagePathType,
  size: number,
  zIndex: number,
  color?: string,
) =>
  MapMarker.create({
    id,
    location,
    imagePath,
    type,
    imagePathType,
    size,
    zIndex,
    rotation: 0,
    ...(color === undefined ? {} : { color }),
  });

/** The pins of the trip-request map, in drawing order. */
export function homePreRequestTripMarkers(input: MarkersInput): readonly MapMarker[] {
  const { state, pickUp, dropOff, dropOffAttractionId, pictures } = input;
  // Tests the entities, not the ids, so an id that resolved to no stop leaves the pair incomplete.
  const bothChosen = pickUp !== undefined && dropOff !== undefined;
  // A zoom that is not a number compares false, so it counts as above the boundary.
  const overview = state.zoomLevel <= overviewMaxZoom || state.currentArea === undefined;
  // A complete pair keeps its pins at any zoom. With a single area there is nothing to choose
  // between, so stops are shown even without a current area.
  if (!bothChosen && overview && state.hopAreas.length > 1) {
    return state.hopAreas
      .filter((area) => isWebAddress(area.imagePath))
      .map((area) =>
        pin(
          area.id,
          area.location,
          area.imagePath,
          MapMarkerType.hopArea,
          MapMarkerImagePathType.url,
          128,
          0,
        ),
      );
  }
  // An id that is not in the loaded attractions gives no destination, hence no large pin and no
  // tint on its account.
  const destination =
    dropOffAttractionId === undefined
      ? undefined
      : state.attractions.find((attraction) => attraction.id === dropOffAttractionId);
  const markers: MapMarker[] = [];
  if (!input.isDropOffConfirmed) {
    // Either a full pair or a known destination fades the rest. A pick-up alone leaves the
    // recommended attractions untinted.
    const tint = bothChosen || destination !== undefined ? fadedAttractionTint : undefined;
    for (const attraction of state.attractions) {
      // The destination is skipped here because it gets its own larger pin further down; otherwise
      // its id would occur twice.
      if (!attraction.recommended || attraction.id === dropOffAttractionId) continue;
      markers.push(
        pin(
          attraction.id,
          attraction.location,
          attraction.pinImage,
          MapMarkerType.attraction,
          MapMarkerImagePathType.url,
          72,
          0,
          tint,
        ),
      );
    }
  }
  // Hides only the stops that were not chosen. The pick-up and drop-off pins below do not depend
  // on this flag.
  if (!input.isPickUpConfirmed) {
    const picture = bothChosen ? pictures.hopPointFaded : pictures.hopPoint;
    for (const stop of state.hopPoints) {
      if (stop.id === state.pickUpPointId || stop.id === state.dropOffPointId) continue;
      markers.push(
        pin(
          stop.id,
          stop.location,
          picture,
          MapMarkerType.hopPoint,
          MapMarkerImagePathType.asset,
          assetPinSize.stop,
          1,
        ),
      );
    }
  }
  // Drawn whether or not it is recommended or the drop-off is confirmed. Z-index 2 puts it over
  // the stops at 1 and under the chosen stops at 3, and the array is filled in that same rising
  // order.
  if (destination) {
    markers.push(
      pin(
        destination.id,
        destination.location,
        destination.pinImage,
        MapMarkerType.attraction,
        MapMarkerImagePathType.url,
        128,
        2,
      ),
    );
  }
  if (pickUp) {
    markers.push(
      pin(
        pickUp.id,
        pickUp.location,
        pictures.pickUp,
        MapMarkerType.hopPoint,
        MapMarkerImagePathType.asset,
        assetPinSize.chosenStop,
        3,
      ),
    );
  }
  if (dropOff) {
    markers.push(
      pin(
        dropOff.id,
        dropOff.location,
        pictures.dropOff,
        MapMarkerType.hopPoint,
        MapMarkerImagePathType.asset,
        assetPinSize.chosenStop,
        3,
      ),
    );
  }
  return markers;
}

/**
 * The destination is optional next to the stops: it widens the view around a drop-off but never
 * moves the camera alone.
 */
export interface CameraInput {
  readonly currentArea: HopAreaEntity | undefined;
  readonly hopAreas: readonly HopAreaEntity[];
  readonly pickUp: HopPointEntity | undefined;
  readonly dropOff: HopPointEntity | undefined;
  readonly destination: AttractionEntity | undefined;
  readonly deviceLocation: LocationEntity | undefined;
}

const centreOn = (location: LocationEntity) =>
  MapCameraUpdate.newLatLngZoom(latLng(location.latitude, location.longitude), focusZoom);

/**
 * Without a box, as for an empty list of locations, the result is undefined and the camera stays
 * put.
 */
const boundsUpdate = (locations: readonly LocationEntity[]) => {
  const bounds = boundsFromLocations(locations);
  return bounds && MapCameraUpdate.newLatLngBounds(bounds, boundsPadding);
};

function checkCaseBothPickUpPointAndDropOffPointAreNotSelected(input: CameraInput, area: HopAreaEntity) {
  // A destination alone also leaves here, and the later cases all need a stop, so choosing just a
  // destination does not move the map.
  if (input.pickUp || input.dropOff || input.destination) return undefined;
  const device = input.deviceLocation;
  // The device wins only inside the area, edge included. With a radius of 3 km, a device 2.5 km
  // away is centred; at 3.5 km, or with no device location, the area's centre is used.
  if (device && distanceBetweenLocationInKm(device, area.location) <= area.radiusKm) return centreOn(device);
  return centreOn(area.location);
}

/**
 * The destination is not considered here: with a pick-up but no drop-off the map centres on the
 * pick-up.
 */
function checkCaseOnlyPickUpPointIsSelected({ pickUp, dropOff }: CameraInput) {
  return pickUp && !dropOff ? centreOn(pickUp.location) : undefined;
}

/**
 * Yields undefined when a pick-up exists too, which leaves that combination to the next case.
 */
function checkCaseOnlyDropOffPointIsSelected({ pickUp, dropOff, destination }: CameraInput) {
  if (!dropOff || pickUp) return undefined;
  return destination ? boundsUpdate([dropOff.location, destination.location]) : centreOn(dropOff.location);
}

function checkCaseBothPickUpPointAndDropOffPointAreSelected({ pickUp, dropOff, destination }: CameraInput) {
  if (!pickUp || !dropOff) return undefined;
  // The destination joins the box when there is one, so the trip's end stays in view along with
  // both stops.
  return boundsUpdate([pickUp.location, dropOff.location, ...(destination ? [destination.location] : [])]);
}

/** Where the trip-request map moves when the choice changes; none leaves the camera be. */
export function homePreRequestTripCameraUpdate(input: CameraInput): MapCameraUpdate | undefined {
  const area = input.currentArea;
  // Without a current area the chosen stops are ignored and the view frames the centres of the
  // areas, not their radii.
  if (!area) return boundsUpdate(input.hopAreas.map((a) => a.location));
  // The four conditions exclude one another, so at most one case gives an update and their order
  // does not affect the result. A new case must keep this or be placed with care.
  return (
    checkCaseBothPickUpPointAndDropOffPointAreNotSelected(input, area) ??
    checkCaseOnlyPickUpPointIsSelected(input) ??
    checkCaseOnlyDropOffPointIsSelected(input) ??
    checkCaseBothPickUpPointAndDropOffPointAreSelected(input)
  );
}

export interface HomePreRequestTripMapSelectors {
  readonly pickUpPointEntity: Provider<HopPointEntity | undefined>;
  readonly dropOffPointEntity: Provider<HopPointEntity | undefined>;
  readonly markers: Provider<readonly MapMarker[]>;
  readonly cameraUpdate: Provider<MapCameraUpdate | undefined>;
  readonly additionalPaddingTop: Provider<number>;
  /** The pins' names (stops, areas, attractions) by id, for assistive technology. */
  readonly markerLabels: Provider<ReadonlyMap<string, string>>;
}

/**
 * The map's selectors over a state provider. Each watches single fields of the state, so the
 * once-a-second area status neither rebuilds the pins nor moves the camera.
 */
export function createHomePreRequestTripMapSelectors(
  state: ProviderBase<HomePreRequestTripMapInput>,
  stops?: Pick<HomePreRequestTripMapSelectors, "pickUpPointEntity" | "dropOffPointEntity">,
): HomePreRequestTripMapSelectors {
  // Follows the id first and the stop list only when an id is set, so with nothing chosen a new
  // list does not recompute the lookup. An unknown id gives undefined.
  const stopLookup = (pick: (s: HomePreRequestTripMapInput) => string | undefined) =>
    autoDisposeProvider((ref) => {
      const id = ref.watch(state.select(pick));
      if (id === undefined) return undefined;
      return ref.watch(state.select((s) => s.hopPoints)).find((stop) => stop.id === id);
    });
  // Lookups passed in are reused, so the pins and the camera share the caller's chosen stops.
  // Without them the factory builds its own over the given state.
  const pickUpPointEntity = stops?.pickUpPointEntity ?? stopLookup((s) => s.pickUpPointId);
  const dropOffPointEntity = stops?.dropOffPointEntity ?? stopLookup((s) => s.dropOffPointId);

  const markers = autoDisposeProvider((ref) => {
    // Read once per computation, not watched: a change of this switch alone does not rebuild the
    // pins.
    const isAttractionLed = ref.read(attractionRepositoryProvider).isPreRequestAttractionEnabled();
    // The && stops before the watch outside attraction-led planning, so the flag then neither
    // hides pins nor triggers a rebuild.
    const isDropOffConfirmed =
      isAttractionLed &&
      ref.watch(preRequestTripEntityProvider.select((trip) => trip.isConfirmedDropOffHopPointFromAttraction));
    // Counts only after a confirmed drop-off. With the pick-up flag set and the drop-off flag not
    // set, this is false and the other stops stay visible.
    const isPickUpConfirmed =
      isDropOffConfirmed &&
      ref.watch(preRequestTripEntityProvider.select((trip) => trip.isConfirmedPickUpHopPointFromAttraction));
    return homePreRequestTripMarkers({
      state: {
        hopPoints: ref.watch(state.select((s) => s.hopPoints)),
        hopAreas: ref.watch(state.select((s) => s.hopAreas)),
        attractions: ref.watch(state.select((s) => s.attractions)),
        pickUpPointId: ref.watch(state.select((s) => s.pickUpPointId)),
        dropOffPointId: ref.watch(state.select((s) => s.dropOffPointId)),
        currentArea: ref.watch(state.select((s) => s.currentArea)),
        zoomLevel: ref.watch(state.select((s) => s.zoomLevel)),
      },
      pickUp: ref.watch(pickUpPointEntity),
      dropOff: ref.watch(dropOffPointEntity),
      dropOffAttractionId: ref.watch(preRequestTripEntityProvider.select((trip) => trip.dropOffAttractionId)),
      isDropOffConfirmed,
      isPickUpConfirmed,
      pictures: {
        hopPoint: ref.watch(hopPointImagePathProvider),
        hopPointFaded: ref.watch(hopPointFadedImagePathProvider),
        pickUp: ref.watch(pickUpImagePathProvider),
        dropOff: ref.watch(dropOffImagePathProvider),
      },
    });
  });

  // Zoom is deliberately not among the inputs: watching it would let the passenger's own zooming
  // recompute the camera target.
  const cameraUpdate = autoDisposeProvider((ref) =>
    homePreRequestTripCameraUpdate({
      currentArea: ref.watch(state.select((s) => s.currentArea)),
      hopAreas: ref.watch(state.select((s) => s.hopAreas)),
      pickUp: ref.watch(pickUpPointEntity),
      dropOff: ref.watch(dropOffPointEntity),
      destination: ref.watch(preRequestDropOffAttractionProvider),
      // Read, not watched: the camera does not follow the passenger around.
      deviceLocation: ref.read(locationRepositoryProvider).currentLocation,
    }),
  );

  const additionalPaddingTop = autoDisposeProvider((ref) =>
    ref.watch(state.select((s) => s.isChooseAreaEnabled)) ? chooseAreaPaddingTop : 0,
  );

  // Area and attraction names are taken as they are, while stop names are resolved for the locale,
  // so a language change rebuilds the map. All three kinds share one key space, and for an equal
  // id the later entry wins: stops over attractions over areas.
  const markerLabels = autoDisposeProvider((ref) => {
    const locale = ref.watch(appLocaleProvider);
    const labels = new Map<string, string>();
    for (const area of ref.watch(state.select((s) => s.hopAreas))) labels.set(area.id, area.name);
    for (const attraction of ref.watch(state.select((s) => s.attractions)))
      labels.set(attraction.id, attraction.name);
    for (const stop of ref.watch(state.select((s) => s.hopPoints)))
      labels.set(stop.id, localizable(stop.name, locale));
    return labels;
  });

  return { pickUpPointEntity, dropOffPointEntity, markers, cameraUpdate, additionalPaddingTop, markerLabels };
}

/** The trip-request map's selectors over the trip-request store's state. */
export const HomePreRequestTripMapSelector = createHomePreRequestTripMapSelectors(
  homePreRequestTripStateProvider,
  HomePreRequestTripSelector,
);
