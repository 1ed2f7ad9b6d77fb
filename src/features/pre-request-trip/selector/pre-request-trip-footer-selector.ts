/*
 * Derives what the trip footer shows: the two stop names and whether a car can be requested. A
 * name depends on three watched sources, the current area's stops, the id in the draft and the app
 * locale, and is worked out again when one of them changes. The button flag looks at the draft ids
 * alone.
 */
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { currentAreaHopPointsProvider } from "../domain/use-case/get-current-area-hop-points-stream-use-case";

const nameOf = (
  hopPoints: readonly HopPointEntity[],
  id: string | undefined,
  locale: Parameters<typeof localizable>[1],
) => {
  // With stops a and b, the id "x" gives undefined, just as a missing id does, so a caller cannot
  // tell the two cases apart by the name.
  const hopPoint = id === undefined ? undefined : hopPoints.find((p) => p.id === id);
  return hopPoint === undefined ? undefined : localizable(hopPoint.name, locale);
};

/**
 * The flag and the names can disagree: a draft with pick-up "a" and an unlisted drop-off "x" has
 * no drop-off name, yet the button is enabled.
 */
export const PreRequestTripFooterSelector = Object.freeze({
  /** None while the pick-up is not among the current area's stops. */
  pickUpPointName: autoDisposeProvider<string | undefined>(
    (ref) =>
      nameOf(
        ref.watch(currentAreaHopPointsProvider),
        ref.watch(preRequestTripEntityProvider.select((e) => e.pickUpPointId)),
        ref.watch(appLocaleProvider),
      ),
    { name: "PreRequestTripFooterSelector.pickUpPointName" },
  ),
  dropOffPointName: autoDisposeProvider<string | undefined>(
    (ref) =>
      nameOf(
        ref.watch(currentAreaHopPointsProvider),
        ref.watch(preRequestTripEntityProvider.select((e) => e.dropOffPointId)),
        ref.watch(appLocaleProvider),
      ),
    { name: "PreRequestTripFooterSelector.dropOffPointName" },
  ),
  isRequestCarEnabled: autoDisposeProvider<boolean>(
    (ref) =>
      ref.watch(
        preRequestTripEntityProvider.select(
          (e) => e.pickUpPointId !== undefined && e.dropOffPointId !== undefined,
        ),
      ),
    { name: "PreRequestTripFooterSelector.isRequestCarEnabled" },
  ),
});
