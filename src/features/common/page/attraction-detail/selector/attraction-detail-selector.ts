/*
 * Derives what the attraction detail page displays from the store's state, the stops of the
 * current area, the device position and the locale. The other attraction values rest on one base
 * provider that yields the loaded attraction or an empty placeholder, so none of them needs a case
 * for a missing attraction. The stop rows come from a plain function that a provider feeds, and
 * the footer flag in turn depends on those rows.
 */
import { distanceMetresFormatterProvider } from "#/common/formatters/distance-formatter";
import { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { locationProvider } from "#/data/repository/location-repository";
import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import { currentAreaHopPointsProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { autoDisposeProvider, type Ref } from "#/lib/provider";
import type { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { NearestHopPointItemState } from "../model/nearest-hop-point-item-state";
import { attractionDetailStateProvider } from "../store/attraction-detail-store";

/** What the page shows until the attraction is read: nothing. */
export const emptyAttraction: AttractionEntity = AttractionEntity.create({
  id: "",
  hopAreaId: "",
  name: "",
  images: [],
  thumbnailImage: "",
  pinImage: "",
  categories: [],
  location: LocationEntity.create({ latitude: 0, longitude: 0 }),
  activities: [],
  keywords: [],
  recommended: false,
  description: "",
  serviceHours: [],
  feeText: "",
  tips: "",
  nearestHopPointIds: [],
});

/**
 * One shared frozen list serves as the fallback, so a missing list gives the same reference each
 * time instead of a fresh array.
 */
const noTexts: readonly string[] = Object.freeze([]);

/**
 * The stops of `nearestHopPointIds` in their stored order (not by distance), those the area
 * does not hold skipped, the first two kept.
 */
export function nearestHopPointItemsOf(
  attraction: AttractionEntity,
  hopPoints: readonly HopPointEntity[],
  locale: AppLocale,
  format: (metres: number) => string,
): readonly NearestHopPointItemState[] {
  // With ids c, x, a, b and an area that holds a, b and c, the result is c and a: x is skipped
  // without using up a place, and b is cut off by the limit of two.
  const found: HopPointEntity[] = [];
  for (const id of attraction.nearestHopPointIds ?? noTexts) {
    const hopPoint = hopPoints.find((p) => p.id === id);
    if (hopPoint !== undefined) found.push(hopPoint);
    if (found.length === 2) break;
  }
  // The distance runs from the stop to the attraction, so the text does not depend on where the
  // device is.
  return found.map((hopPoint) =>
    NearestHopPointItemState.create({
      id: hopPoint.id,
      name: localizable(hopPoint.name, locale),
      distanceText: `${format(distanceBetweenLocationInMeters(hopPoint.location, attraction.location))} from this place`,
    }),
  );
}

/**
 * The placeholder stands in while the state has no attraction, which keeps the type of this
 * provider free of undefined for those that select from it.
 */
const attraction = autoDisposeProvider<AttractionEntity>(
  (ref) => ref.watch(attractionDetailStateProvider.select((s) => s.attraction)) ?? emptyAttraction,
  { name: "AttractionDetailSelector.attraction" },
);

/**
 * Makes a provider for one picked value; the select narrows the watch, so a change elsewhere in
 * the attraction does not count as a change here. It is called while the object below is being
 * built, so it has to be declared above it.
 */
const field = <T>(name: string, pick: (a: AttractionEntity) => T) =>
  autoDisposeProvider<T>((ref: Ref) => ref.watch(attraction.select(pick)), {
    name: `AttractionDetailSelector.${name}`,
  });

/**
 * Watching all four inputs here lets nearestHopPointItemsOf stay a plain function that can be run
 * without providers.
 */
const nearestHopPoints = autoDisposeProvider<readonly NearestHopPointItemState[]>(
  (ref) =>
    nearestHopPointItemsOf(
      ref.watch(attraction),
      ref.watch(currentAreaHopPointsProvider),
      ref.watch(appLocaleProvider),
      ref.watch(distanceMetresFormatterProvider),
    ),
  { name: "AttractionDetailSelector.nearestHopPoints" },
);

export const AttractionDetailSelector = Object.freeze({
  attraction,
  images: field("images", (a) => a.images),
  name: field("name", (a) => a.name),
  categories: field("categories", (a) => a.categories),
  distanceText: autoDisposeProvider<string | undefined>(
    (ref) => {
      const device = ref.watch(locationProvider);
      // Without a position there is no distance to tell, so the result is undefined rather than a
      // text. The location and the formatter are watched only from here on.
      if (device === undefined) return undefined;
      const location = ref.watch(attraction.select((a) => a.location));
      const format = ref.watch(distanceMetresFormatterProvider);
      return `${format(distanceBetweenLocationInMeters(device, location))} from you`;
    },
    { name: "AttractionDetailSelector.distanceText" },
  ),
  description: field("description", (a) => a.description),
  serviceHours: field("serviceHours", (a) => a.serviceHours),
  feeText: field("feeText", (a) => a.feeText),
  tips: field("tips", (a) => a.tips),
  activities: field("activities", (a) => a.activities ?? noTexts),
  nearestHopPoints,
  /** Hidden once planning has confirmed a drop-off from an attraction. */
  showNearestHopPointsFooter: autoDisposeProvider<boolean>(
    (ref) => {
      // This is read, not watched: the setting is taken as it stands at each computation, and a
      // change in it alone triggers none.
      const planning = ref.read(attractionRepositoryProvider).isPreRequestAttractionEnabled();
      const confirmed = ref.watch(
        preRequestTripEntityProvider.select((e) => e.isConfirmedDropOffHopPointFromAttraction),
      );
      // Both must hold to hide the footer. With planning on and a confirmed drop-off, two found
      // stops still give false; with planning off, the same two stops give true.
      if (planning && confirmed) return false;
      // No stop found in the current area means no footer either, even if the attraction lists
      // ids.
      return ref.watch(nearestHopPoints).length > 0;
    },
    { name: "AttractionDetailSelector.showNearestHopPointsFooter" },
  ),
});
