import { defineEntity, field, writeOnly } from "./json-reader";

/** Body of PATCH "trips/{id}/cancel". */
export interface CancelTripRequestBodyEntity {
  /** The stored user id, "" when none. */
  readonly passengerId: string;
  readonly cancelReason: string;
}

export const CancelTripRequestBodyEntity = writeOnly(
  defineEntity<CancelTripRequestBodyEntity>()("CancelTripRequestBodyEntity", {
    passengerId: field.text(),
    cancelReason: field.text(),
  }),
);
