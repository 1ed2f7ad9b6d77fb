import { defineEntity, field } from "./json-reader";

/** Whole reply of the pick-up confirmation. */
export interface ConfirmPickUpTripEntity {
  readonly success: boolean;
}

export const ConfirmPickUpTripEntity = defineEntity<ConfirmPickUpTripEntity>()("ConfirmPickUpTripEntity", {
  success: field.bool(),
});
