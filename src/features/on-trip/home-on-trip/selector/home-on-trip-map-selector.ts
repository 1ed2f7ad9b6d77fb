import {
  dropOffImagePathProvider,
  mapQueueImagePathProvider,
  pickUpImagePathProvider,
} from "#/common/asset-helper/asset-providers";
import { boundsFromLatLngList, latLng } from "#/common/extensions/map-bounds";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { MapMarker, MapMarkerImagePathType, MapMarkerType } from "#/data/entity/map-marker";
import type { TripDriverQueuedHopPointEntity } from "#/data/entity/trip-driver-queued-hop-point-entity";
import { assetPinSize } from "#/features/common/widget/marker-picture-prefetch";
import { autoDisposeProvider } from "#/lib/provider";
import { StateProvider } from "#/lib/provider/state-provider";
import { MapCameraUpdate } from "#/platform/map/map-port";
import { homeOnTripStateProvider } from "../store/home-on-trip-store";
import { HomeOnTripSelector } from "./home-on-trip-selector";

export const cameraFitPadding = 50;

/** What the on-trip map draws its pins from. */
export interface HomeOnTripMarkersInput {
  readonly queuedHopPoints: readonly TripDriverQueuedHopPointEntity[];
  readonly vehicle?: { readonly id: string; readonly location: LocationEntity } | undefined;
  readonly vehicleImagePath: string;
  readonly pickUpHopPoint?: HopPointEntity | undefined;
  readonly dropOffHopPoint?: HopPointEntity | undefined;
  readonly queueImagePath: (position: number) => string;
  readonly pickUpImagePath: string;
  readonly dropOffImagePath: string;
}

/** The picture points the other way from the course it is drawn with. */
export function vehicleRotation(course: number | undefined): number {
  if (course === undefined || !Number.isFinite(course)) return 0;
  return (((course + 180) % 360) + 360) % 360;
}

const marker = (
  id: string,
  location: LocationEntity,
  imagePath: string,
  type: MapMarkerType,
  size: number,
  rotation = 0,
) =>
  MapMarker.create({
    id,
    location,
    imagePath,
    type,
    size,
    rotation,
    zIndex: 0,
    imagePathType: MapMarkerImagePathType.asset,
  });

/** Queue, vehicle, pick-up, drop-off: the pins of the on-trip map in drawing order. */
export function homeOnTripMarkers(input: HomeOnTripMarkersInput): readonly MapMarker[] {
  const markers = input.queuedHopPoints.map((queued, index) =>
    marker(
      queued.id,
      queued.location,
      input.queueImagePath(index + 1),
      MapMarkerType.queue,
      assetPinSize.queue,
    ),
  );
  const { vehicle, pickUpHopPoint, dropOffHopPoint } = input;
  if (vehicle) {
    markers.push(
      marker(
        vehicle.id,
        vehicle.location,
        input.vehicleImagePath,
        MapMarkerType.vehicle,
        assetPinSize.vehicle,
        vehicleRotation(vehicle.location.course),
      ),
    );
  }
  if (pickUpHopPoint) {
    markers.push(
      marker(
        pickUpHopPoint.id,
        pickUpHopPoint.location,
        input.pickUpImagePath,
        MapMarkerType.hopPoint,
        assetPinSize.chosenStop,
      ),
    );
  }
  if (dropOffHopPoint) {
    markers.push(
      marker(
        dropOffHopPoint.id,
        dropOffHopPoint.location,
        input.dropOffImagePath,
        MapMarkerType.hopPoint,
        assetPinSize.chosenStop,
      ),
    );
  }
  return markers;
}

/** A fit over every pin, once there are more than two and the map has not moved yet. */
export function homeOnTripCameraUpdate(
  markers: readonly MapMarker[],
  alreadyMoveCamera: boolean,
): MapCameraUpdate | undefined {
  if (alreadyMoveCamera || markers.length <= 2) return undefined;
  const bounds = boundsFromLatLngList(markers.map((m) => latLng(m.location.latitude, m.location.longitude)));
  return bounds && MapCameraUpdate.newLatLngBounds(bounds, cameraFitPadding);
}

/** Whether a tap on this pin opens its stop's details; the vehicle's taps count for nothing. */
export const isTappableOnTripMarker = (m: MapMarker) =>
  m.type === MapMarkerType.hopPoint || m.type === MapMarkerType.queue;

const vehicle = autoDisposeProvider(
  (ref) => {
    const driverId = ref.watch(homeOnTripStateProvider.select((s) => s.currentTripEntity?.driver?.id));
    const location = ref.watch(
      homeOnTripStateProvider.select((s) => s.currentTripEntity?.driverStatusInfo?.location),
    );
    return driverId === undefined || location === undefined ? undefined : { id: driverId, location };
  },
  { name: "HomeOnTripMapSelector.vehicle" },
);

const markers = autoDisposeProvider(
  (ref) =>
    homeOnTripMarkers({
      queuedHopPoints: ref.watch(HomeOnTripSelector.queuedHopPoints),
      vehicle: ref.watch(vehicle),
      vehicleImagePath: ref.watch(HomeOnTripSelector.vehicleTypeMapImagePath),
      pickUpHopPoint: ref.watch(HomeOnTripSelector.pickUpHopPoint),
      dropOffHopPoint: ref.watch(HomeOnTripSelector.dropOffHopPoint),
      queueImagePath: (position) => ref.watch(mapQueueImagePathProvider(position)),
      pickUpImagePath: ref.watch(pickUpImagePathProvider),
      dropOffImagePath: ref.watch(dropOffImagePathProvider),
    }),
  { name: "HomeOnTripMapSelector.markers" },
);

const alreadyMoveCamera = new StateProvider<boolean>(
  () => false,
  true,
  "HomeOnTripMapSelector.alreadyMoveCamera",
);

/**
 * Set once a fit has been handed to the map. The map reports its move only when the animation
 * ends (or after waiting for the map to exist), and position ticks in that time would otherwise
 * hand it the fit again.
 */
const fitHandedOut = autoDisposeProvider(() => ({ value: false }), {
  name: "HomeOnTripMapSelector.fitHandedOut",
});

const cameraUpdate = autoDisposeProvider(
  (ref) => {
    const pins = ref.watch(markers);
    const handedOut = ref.watch(fitHandedOut);
    // Kept alive while the map lives; read below, so its change alone computes nothing.
    ref.listen(alreadyMoveCamera, () => {});
    const update = homeOnTripCameraUpdate(pins, handedOut.value || ref.read(alreadyMoveCamera));
    if (update) handedOut.value = true;
    return update;
  },
  { name: "HomeOnTripMapSelector.cameraUpdate" },
);

/** The on-trip map's pins and its one camera fit. */
export const HomeOnTripMapSelector = Object.freeze({ markers, cameraUpdate, alreadyMoveCamera });
