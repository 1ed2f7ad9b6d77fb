import { defineEntity, field, writeOnly } from "./json-reader";

/** The choices of the review dialog; built in code, only written. */
export interface TripReviewOptionsDataEntity {
  readonly minPositiveRating: number;
  readonly negativeOptions: readonly string[];
  readonly positiveOptions: readonly string[];
}

export const TripReviewOptionsDataEntity = writeOnly(
  defineEntity<TripReviewOptionsDataEntity>()("TripReviewOptionsDataEntity", {
    minPositiveRating: field.integer(),
    negativeOptions: field.textList(),
    positiveOptions: field.textList(),
  }),
);

export const TripReviewOptionsDataEntityExtension = {
  /** The options of a rating; a rating of `minPositiveRating` counts as positive. */
  getOptions(options: TripReviewOptionsDataEntity, rating: number): readonly string[] {
    return rating < options.minPositiveRating ? options.negativeOptions : options.positiveOptions;
  },
};
