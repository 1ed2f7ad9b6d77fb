/*
 * Derives what the review sheet's components display from the store's state. Simple values are
 * passed through by one helper, while the title, the reason rows and the trip's end time are
 * computed from state together with localisation, option data or the date formatter. Components
 * watch these providers and change the state only by dispatching actions.
 */
import { dateFormatterProvider } from "#/common/formatters/date-formatter";
import { TripReviewOptionsDataEntityExtension } from "#/data/entity/trip-review-options-data-entity";
import { autoDisposeProvider } from "#/lib/provider";
import type { AppLocalizations } from "#/localization/app-localizations";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import { tripReviewStateProvider } from "../store/trip-review-store-impl";

/** One row of the reason list. */
export interface TripReviewOptionItemState {
  readonly option: string;
  /**
   * True when the state's set of ticked reasons contains this option's text.
   */
  readonly selected: boolean;
}

/** The title for a rating; anything but 1 to 5 asks the question. */
export function tripReviewTitle(loc: AppLocalizations, rating: number): string {
  switch (rating) {
    case 1:
      return loc.tripReviewDialogTitleOneStar;
    case 2:
      return loc.tripReviewDialogTitleTwoStar;
    case 3:
      return loc.tripReviewDialogTitleThreeStar;
    case 4:
      return loc.tripReviewDialogTitleFourStar;
    case 5:
      return loc.tripReviewDialogTitleFiveStar;
    // Includes 0, the rating before the passenger has chosen one.
    default:
      return loc.tripReviewDialogTitle;
  }
}

/**
 * Makes a provider that passes one state property through unchanged. The key union limits it to
 * properties that need no computing, and the key also forms the provider's debug name.
 */
const field = <K extends "rating" | "expanded" | "progress" | "closing" | "comment" | "dropOffHopPointName">(
  key: K,
) =>
  autoDisposeProvider((ref) => ref.watch(tripReviewStateProvider.select((s) => s[key])), {
    name: `TripReviewSelector.${key}`,
  });

export const TripReviewSelector = {
  title: autoDisposeProvider(
    (ref) =>
      tripReviewTitle(
        ref.watch(appLocalizationsProvider),
        ref.watch(tripReviewStateProvider.select((s) => s.rating)),
      ),
    { name: "TripReviewSelector.title" },
  ),
  options: autoDisposeProvider(
    (ref): readonly TripReviewOptionItemState[] => {
      const { optionsData, rating, selectedOptions } = ref.watch(
        tripReviewStateProvider.select((s) => ({
          optionsData: s.optionsData,
          rating: s.rating,
          selectedOptions: s.selectedOptions,
        })),
      );
      // Rows come from the list that belongs to the rating, so a ticked text outside that list
      // gets no row. Ticks are matched by text, not by position.
      return TripReviewOptionsDataEntityExtension.getOptions(optionsData, rating).map((option) => ({
        option,
        selected: selectedOptions.has(option),
      }));
    },
    { name: "TripReviewSelector.options" },
  ),
  rating: field("rating"),
  expanded: field("expanded"),
  progress: field("progress"),
  closing: field("closing"),
  comment: field("comment"),
  dropOffHopPointName: field("dropOffHopPointName"),
  tripDoneDateTimeText: autoDisposeProvider(
    (ref) =>
      ref.watch(dateFormatterProvider)(ref.watch(tripReviewStateProvider.select((s) => s.tripDoneDateTime))),
    { name: "TripReviewSelector.tripDoneDateTimeText" },
  ),
} as const;
