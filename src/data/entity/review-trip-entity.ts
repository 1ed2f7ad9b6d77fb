import { defineEntity, field } from "./json-reader";

/** Whole reply of the review call; the id travels as "_id". */
export interface ReviewTripEntity {
  readonly id: string;
  readonly rating?: number;
  readonly comment?: string;
}

export const ReviewTripEntity = defineEntity<ReviewTripEntity>()("ReviewTripEntity", {
  id: field.text().key("_id"),
  rating: field.integer().optional(),
  comment: field.text().optional(),
});
