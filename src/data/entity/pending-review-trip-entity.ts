import { defineEntity, field } from "./json-reader";

/** The trip that waits for a review ("data" of GET "bff/trip/getPendingReviewTrip"). */
export interface PendingReviewTripEntity {
  readonly tripId: string;
  readonly dropOffHopPointName: string;
  /** ISO-8601 date-time as sent; its users parse it. */
  readonly tripDoneDate: string;
}

export const PendingReviewTripEntity = defineEntity<PendingReviewTripEntity>()("PendingReviewTripEntity", {
  tripId: field.text(),
  dropOffHopPointName: field.text(),
  tripDoneDate: field.text(),
});
