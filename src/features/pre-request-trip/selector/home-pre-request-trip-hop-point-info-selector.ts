/*
 * Decides what a stop's info dialog shows on the trip-request map: the closest attractions linked
 * to the stop, and whether its pick-up and drop-off choices are disabled. The attraction list
 * joins the current area's stops and attractions, so a change in either recomputes it. The two
 * switches share one gate and read the confirmation flags of the trip entity, which together
 * impose an order: drop-off first, then pick-up.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { distanceMetresFormatterProvider } from "#/common/formatters/distance-formatter";
import { HopPointsHelper } from "#/data/entity/hop-point-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import type { NearestAttractionFromHopPointItemState } from "#/features/common/widget/hop-point-info-dialog";
import { autoDisposeFamily, autoDisposeProvider, type Ref } from "#/lib/provider";
import { currentAreaAttractionsProvider } from "../domain/use-case/get-current-area-attractions-stream-use-case";
import { currentAreaHopPointsProvider } from "../domain/use-case/get-current-area-hop-points-stream-use-case";

/**
 * An upper limit: a stop with one linked attraction gives a list of one.
 */
const nearestCount = 2;

/** The switches apply only where attraction-led planning runs. */
const isAttractionLed = (ref: Ref) =>
  !isFirstEdition(ref.read(appFlavorServiceProvider)) &&
  ref.read(attractionRepositoryProvider).isPreRequestAttractionEnabled();

export const HomePreRequestTripHopPointInfoSelector = Object.freeze({
  /** The two attractions nearest the stop among those that name it, nearest first. */
  nearestAttractionsByHopPointId: autoDisposeFamily<
    string,
    readonly NearestAttractionFromHopPointItemState[]
  >(
    (ref, hopPointId) => {
      // An id that is not among the current area's stops ends here with an empty list, before the
      // formatter or the attractions are watched.
      const hopPoint = HopPointsHelper.findById(ref.watch(currentAreaHopPointsProvider), hopPointId);
      if (!hopPoint) return [];
      const format = ref.watch(distanceMetresFormatterProvider);
      // Filter and map build new arrays, so the in-place sort leaves the watched list untouched.
      // Sorting must come before the slice: distances of 300, 120 and 450 m give the 120 and 300 m
      // attractions. An attraction without nearestHopPointIds is dropped.
      return ref
        .watch(currentAreaAttractionsProvider)
        .filter((attraction) => attraction.nearestHopPointIds?.includes(hopPointId) === true)
        .map((attraction) => ({
          attraction,
          metres: distanceBetweenLocationInMeters(hopPoint.location, attraction.location),
        }))
        .sort((a, b) => a.metres - b.metres)
        .slice(0, nearestCount)
        .map(({ attraction, metres }) => ({
          id: attraction.id,
          name: attraction.name,
          distanceText: format(metres),
          thumbnailImage: attraction.thumbnailImage,
        }));
    },
    { name: "HomePreRequestTripHopPointInfoSelector.nearestAttractionsByHopPointId" },
  ),

  isPickUpDisabled: autoDisposeProvider<boolean>(
    (ref) => {
      // Leaving before the watch means that changes to the trip do not recompute this value
      // outside attraction-led planning.
      if (!isAttractionLed(ref)) return false;
      const [pickUpConfirmed, dropOffConfirmed] = ref.watch(
        preRequestTripEntityProvider.select((e) => [
          e.isConfirmedPickUpHopPointFromAttraction,
          e.isConfirmedDropOffHopPointFromAttraction,
        ]),
      );
      // Pick-up is open only between the two confirmations: with neither flag set it is disabled,
      // with drop-off alone confirmed it is enabled, and once pick-up is confirmed it is disabled
      // again.
      return pickUpConfirmed || !dropOffConfirmed;
    },
    { name: "HomePreRequestTripHopPointInfoSelector.isPickUpDisabled" },
  ),

  isDropOffDisabled: autoDisposeProvider<boolean>(
    (ref) =>
      isAttractionLed(ref) &&
      ref.watch(preRequestTripEntityProvider.select((e) => e.isConfirmedDropOffHopPointFromAttraction)),
    { name: "HomePreRequestTripHopPointInfoSelector.isDropOffDisabled" },
  ),
});
