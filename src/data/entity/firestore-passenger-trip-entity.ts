import { defineEntity, field } from "./json-reader";

/** The passenger's current trip inside the "passengers" document. */
export interface FirestorePassengerTripEntity {
  /** Absent when there is no current trip. */
  readonly id?: string;
  /** Milliseconds since the epoch. */
  readonly lastUpdateTimestamp?: number;
}

export const FirestorePassengerTripEntity = defineEntity<FirestorePassengerTripEntity>()(
  "FirestorePassengerTripEntity",
  {
    id: field.text().optional(),
    lastUpdateTimestamp: field.integer().optional(),
  },
);
