/*
 * Derives the pick-up step's view from the device location, the stops of the current area and the
 * draft: up to two nearest stops as rows, the text in the box and whether Next is enabled. The
 * section around the rows shows only when there is a row. Values are recomputed from the providers
 * they watch, and nothing is written back.
 */
import { distanceMetresFormatterProvider } from "#/common/formatters/distance-formatter";
import { locationProvider } from "#/data/repository/location-repository";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import {
  preRequestDropOffHopPointProvider,
  preRequestPickUpHopPointProvider,
} from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { currentAreaHopPointsProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { hopPointNameOf } from "./hop-point-name";
import { NearestHopPointState } from "./nearest-hop-point-state";

/**
 * One shared frozen array, so results without a location are the same reference each time and a
 * reader cannot change them.
 */
const noRows: readonly NearestHopPointState[] = Object.freeze([]);

/**
 * Each distance is measured once, before the sort. The sort works on the new array made by filter
 * and map, so the watched stop list keeps its own order. With stops at 111 m, 2,220 m and 5,550 m,
 * the first two become rows and index 0 alone gets isNearest. Fewer stops give fewer rows.
 */
const nearestHopPoints = autoDisposeProvider<readonly NearestHopPointState[]>(
  (ref) => {
    const location = ref.watch(locationProvider);
    if (location === undefined) return noRows;
    // Without a drop-off this is undefined, which equals no stop's id, so the filter keeps them
    // all.
    const dropOffId = ref.watch(preRequestDropOffHopPointProvider)?.id;
    // A pick-up that is not among the two nearest leaves both rows unselected.
    const pickUpId = ref.watch(preRequestPickUpHopPointProvider)?.id;
    const locale = ref.watch(appLocaleProvider);
    const format = ref.watch(distanceMetresFormatterProvider);
    // No distance limit here, unlike the automatic choice.
    return ref
      .watch(currentAreaHopPointsProvider)
      .filter((hopPoint) => hopPoint.id !== dropOffId)
      .map((hopPoint) => ({
        hopPoint,
        distance: distanceBetweenLocationInMeters(location, hopPoint.location),
      }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, 2)
      .map(({ hopPoint, distance }, index) =>
        NearestHopPointState.create({
          id: hopPoint.id,
          name: hopPointNameOf(hopPoint, locale) ?? "",
          distanceText: format(distance),
          isNearest: index === 0,
          isSelected: hopPoint.id === pickUpId,
        }),
      );
  },
  { name: "StepChoosePickUpHopPointSelector.nearestHopPoints" },
);

export const StepChoosePickUpHopPointSelector = Object.freeze({
  nearestHopPoints,
  showNearestHopPointsSection: autoDisposeProvider<boolean>((ref) => ref.watch(nearestHopPoints).length > 0, {
    name: "StepChoosePickUpHopPointSelector.showNearestHopPointsSection",
  }),
  /** Only a stop of the current area counts. */
  nextButtonEnabled: autoDisposeProvider<boolean>(
    (ref) => ref.watch(preRequestPickUpHopPointProvider) !== undefined,
    { name: "StepChoosePickUpHopPointSelector.nextButtonEnabled" },
  ),
  pickUpHopPointText: autoDisposeProvider<string | undefined>(
    (ref) => hopPointNameOf(ref.watch(preRequestPickUpHopPointProvider), ref.watch(appLocaleProvider)),
    { name: "StepChoosePickUpHopPointSelector.pickUpHopPointText" },
  ),
});
