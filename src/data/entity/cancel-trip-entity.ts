import { defineEntity, field } from "./json-reader";

/** Whole reply of the cancel call. */
export interface CancelTripEntity {
  readonly success: boolean;
}

export const CancelTripEntity = defineEntity<CancelTripEntity>()("CancelTripEntity", {
  success: field.bool(),
});
