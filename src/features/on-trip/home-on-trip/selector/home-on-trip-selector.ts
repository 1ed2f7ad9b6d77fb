/*
 * Turns the on-trip state into the values the views read, as a graph of auto-disposing providers.
 * Slices of the store are picked with select, the module's constants build on one another, and the
 * exported object adds further providers on top of them. The trip's status is the main switch:
 * while it waits for pick-up, the current stop, its icon and the queue come from the pick-up side,
 * and in any other status from the drop-off side.
 */
import { vehicleTypeMapImagePathProvider } from "#/common/asset-helper/asset-providers";
import {
  dropOffHopPointSvgStringProvider,
  hopPointSvgStringProvider,
} from "#/common/asset-helper/svg-string-providers";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { HopPointsHelper } from "#/data/entity/hop-point-entity";
import type { TripDriverQueuedHopPointEntity } from "#/data/entity/trip-driver-queued-hop-point-entity";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { homeOnTripStateProvider } from "../store/home-on-trip-store";

const state = homeOnTripStateProvider;
/**
 * One shared frozen array, because a new [] on each computation would differ by reference and
 * could wake watchers although the queue is still empty.
 */
const none: readonly TripDriverQueuedHopPointEntity[] = Object.freeze([]);

/**
 * Folds a missing trip into unknown, so dependents can read flags such as isWaitingForPickUp
 * without checking for undefined.
 */
const tripStatus = autoDisposeProvider(
  (ref) => ref.watch(state.select((s) => s.currentTripEntity?.status)) ?? TripStatus.unknown,
  { name: "HomeOnTripSelector.tripStatus" },
);

/**
 * A boolean of its own, so its value stays the same when the trip moves from one waiting status to
 * another, and what builds on it has nothing new to work out.
 */
const isWaitingForPickUp = autoDisposeProvider((ref) => ref.watch(tripStatus).isWaitingForPickUp, {
  name: "HomeOnTripSelector.isWaitingForPickUp",
});

/**
 * Builds the provider for one end of the trip, where which names the trip field that holds the
 * stop's id.
 */
const hopPointOf = (which: "pickUpHopPointId" | "dropOffHopPointId", name: string) =>
  autoDisposeProvider(
    (ref) => {
      const id = ref.watch(state.select((s) => s.currentTripEntity?.[which]));
      // The id and the list are watched separately, so a list that arrives after the trip still
      // fills in the stop. Without a trip, or with an id that is not in the list, the result is
      // undefined, and readers have to allow for that.
      return HopPointsHelper.findById(ref.watch(state.select((s) => s.hopPoints)), id);
    },
    { name },
  );

const pickUpHopPoint = hopPointOf("pickUpHopPointId", "HomeOnTripSelector.pickUpHopPoint");
const dropOffHopPoint = hopPointOf("dropOffHopPointId", "HomeOnTripSelector.dropOffHopPoint");

/**
 * Only the side in force is watched: during pick-up, a change to the drop-off stop does not
 * recompute this.
 */
const currentHopPoint = autoDisposeProvider(
  (ref) => (ref.watch(isWaitingForPickUp) ? ref.watch(pickUpHopPoint) : ref.watch(dropOffHopPoint)),
  { name: "HomeOnTripSelector.currentHopPoint" },
);

/**
 * Falls back to a concrete type while no driver is known, since the map picture is looked up by
 * type and needs one.
 */
const vehicleType = autoDisposeProvider(
  (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driver?.vehicleType)) ?? VehicleType.evTukTuk,
  { name: "HomeOnTripSelector.vehicleType" },
);

/**
 * Selects the array and not the whole driverStatusInfo, so an update that moves the car but keeps
 * the same array leaves this value as it was.
 */
const queuedPickUpHopPoints = autoDisposeProvider(
  (ref) =>
    ref.watch(state.select((s) => s.currentTripEntity?.driverStatusInfo?.queuedPickUpHopPoints)) ?? none,
  { name: "HomeOnTripSelector.queuedPickUpHopPoints" },
);

/**
 * A missing trip and a trip without driver status both end in the same empty list, so readers can
 * map over it or take its length directly.
 */
const queuedDropOffHopPoints = autoDisposeProvider(
  (ref) =>
    ref.watch(state.select((s) => s.currentTripEntity?.driverStatusInfo?.queuedDropOffHopPoints)) ?? none,
  { name: "HomeOnTripSelector.queuedDropOffHopPoints" },
);

/** The derived values the on-trip views read; each lives while something watches it. */
export const HomeOnTripSelector = Object.freeze({
  tripStatus,
  pickUpHopPoint,
  dropOffHopPoint,
  currentHopPoint,
  currentHopPointName: autoDisposeProvider(
    (ref) => localizable(ref.watch(currentHopPoint)?.name, ref.watch(appLocaleProvider)),
    { name: "HomeOnTripSelector.currentHopPointName" },
  ),
  currentHopPointIconSvgString: autoDisposeProvider(
    (ref) =>
      ref.watch(isWaitingForPickUp)
        ? ref.watch(hopPointSvgStringProvider)
        : ref.watch(dropOffHopPointSvgStringProvider),
    { name: "HomeOnTripSelector.currentHopPointIconSvgString" },
  ),
  currentHopPointImageUrl: autoDisposeProvider((ref) => ref.watch(currentHopPoint)?.imagePath, {
    name: "HomeOnTripSelector.currentHopPointImageUrl",
  }),
  vehicleType,
  vehicleTypeMapImagePath: autoDisposeProvider(
    (ref) => ref.watch(vehicleTypeMapImagePathProvider(ref.watch(vehicleType))),
    { name: "HomeOnTripSelector.vehicleTypeMapImagePath" },
  ),
  queuedPickUpHopPoints,
  queuedDropOffHopPoints,
  queuedHopPoints: autoDisposeProvider(
    (ref) =>
      ref.watch(isWaitingForPickUp) ? ref.watch(queuedPickUpHopPoints) : ref.watch(queuedDropOffHopPoints),
    { name: "HomeOnTripSelector.queuedHopPoints" },
  ),
  queuedPickUpHopPointCount: autoDisposeProvider((ref) => ref.watch(queuedPickUpHopPoints).length, {
    name: "HomeOnTripSelector.queuedPickUpHopPointCount",
  }),
  driverPlate: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentTripEntity?.driver?.vehiclePlate)) ?? "",
    { name: "HomeOnTripSelector.driverPlate" },
  ),
  dialogState: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.dialogState)), {
    name: "HomeOnTripSelector.dialogState",
  }),
  initializing: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.initializing)), {
    name: "HomeOnTripSelector.initializing",
  }),
  remainingTimeToScanQrInSecond: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.remainingTimeToScanQrInSecond)),
    { name: "HomeOnTripSelector.remainingTimeToScanQrInSecond" },
  ),
  isShowActionButton: isWaitingForPickUp,
  isScanQrEnabled: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.isScanQrEnabled)) && ref.watch(isWaitingForPickUp),
    { name: "HomeOnTripSelector.isScanQrEnabled" },
  ),
  isFindingDriver: autoDisposeProvider(
    (ref) =>
      ref.watch(
        state.select((s) => {
          // Worked out inside select, so watchers hear of it when the answer flips and not at
          // every trip change. The answer is false only when all parts are present together: an
          // assigned trip that has a driver but no driverStatusInfo still counts as finding one.
          const trip = s.currentTripEntity;
          return (
            trip === undefined ||
            // A trip without a status (or with one this build does not know) reads as unknown.
            trip.status === TripStatus.unknown ||
            trip.status === TripStatus.requested ||
            trip.driver === undefined ||
            trip.driverStatusInfo === undefined
          );
        }),
      ),
    { name: "HomeOnTripSelector.isFindingDriver" },
  ),
});
