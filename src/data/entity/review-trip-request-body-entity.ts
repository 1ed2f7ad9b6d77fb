import { defineEntity, field, writeOnly } from "./json-reader";

/** Body of POST "trips/{id}/review". */
export interface ReviewTripRequestBodyEntity {
  /** The stored user id, "" when none. */
  readonly passengerId: string;
  readonly rating: number;
  readonly comment: string;
}

export const ReviewTripRequestBodyEntity = writeOnly(
  defineEntity<ReviewTripRequestBodyEntity>()("ReviewTripRequestBodyEntity", {
    passengerId: field.text(),
    rating: field.integer(),
    comment: field.text(),
  }),
);
