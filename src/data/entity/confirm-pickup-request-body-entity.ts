import { defineEntity, field, writeOnly } from "./json-reader";

/** Body of PATCH "trips/{id}/confirmPickUp". */
export interface ConfirmPickupRequestBodyEntity {
  /** The stored user id, "" when none. */
  readonly passengerId: string;
  /** What the QR code on the vehicle reads. */
  readonly qrString: string;
}

export const ConfirmPickupRequestBodyEntity = writeOnly(
  defineEntity<ConfirmPickupRequestBodyEntity>()("ConfirmPickupRequestBodyEntity", {
    passengerId: field.text(),
    qrString: field.text(),
  }),
);
