/*
 * Supplies the functions that turn attractions and stops into list rows. Each provider fetches its
 * formatter, and for stops the locale, once and returns a plain function, so callers can map many
 * entities without touching providers. Because those inputs are watched, a change in one yields a
 * new mapper, and lists that watch the mapper are built again.
 */
import { distanceMetresFormatterProvider } from "#/common/formatters/distance-formatter";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import { autoDisposeProvider } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import type { AttractionItemState, HopPointItemState } from "./choose-attraction-item-state";

/**
 * The location is the device's and is passed on each call. When it is undefined, the row has
 * neither a distance nor a distance text.
 */
export type AttractionItemStateMapper = (
  attraction: AttractionEntity,
  location: LocationEntity | undefined,
) => AttractionItemState;

export type HopPointItemStateMapper = (
  hopPoint: HopPointEntity,
  location: LocationEntity | undefined,
) => HopPointItemState;

export const attractionItemStateMapperProvider = autoDisposeProvider<AttractionItemStateMapper>(
  (ref) => {
    const format = ref.watch(distanceMetresFormatterProvider);
    return (attraction, location) => {
      // The number is kept beside the text because sorting needs metres and the row needs words:
      // 111 sorts as 111 but reads as the formatted distance plus " from you".
      const distance =
        location === undefined ? undefined : distanceBetweenLocationInMeters(attraction.location, location);
      return {
        kind: "attraction",
        id: attraction.id,
        name: attraction.name,
        thumbnailImage: attraction.thumbnailImage,
        distanceText: distance === undefined ? undefined : `${format(distance)} from you`,
        distance,
        categories: attraction.categories,
      };
    };
  },
  { name: "attractionItemStateMapperProvider" },
);

/** Made again when the app locale changes, for the stop names. */
export const hopPointItemStateMapperProvider = autoDisposeProvider<HopPointItemStateMapper>(
  (ref) => {
    const format = ref.watch(distanceMetresFormatterProvider);
    // The name is resolved to one language here, so sorting by name later follows the language on
    // screen.
    const locale = ref.watch(appLocaleProvider);
    return (hopPoint, location) => {
      // Worked out as for attractions, but the text is the bare distance without " from you".
      const distance =
        location === undefined ? undefined : distanceBetweenLocationInMeters(hopPoint.location, location);
      return {
        kind: "hopPoint",
        id: hopPoint.id,
        name: localizable(hopPoint.name, locale),
        distanceText: distance === undefined ? undefined : format(distance),
        distance,
      };
    };
  },
  { name: "hopPointItemStateMapperProvider" },
);
