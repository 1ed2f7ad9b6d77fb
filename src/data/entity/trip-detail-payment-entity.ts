/*
 * Reads and writes a payment's type and price; an unlisted type text, such as "CARD", reads as
 * `unknown` instead of failing.
 */
import { TripDetailPaymentType } from "./enums/trip-detail-payment-type";
import { defineEntity, field } from "./json-reader";

/** How a trip is paid. */
export interface TripDetailPaymentEntity {
  readonly paymentType: TripDetailPaymentType;
  readonly totalPrice?: number;
}

export const TripDetailPaymentEntity = defineEntity<TripDetailPaymentEntity>()("TripDetailPaymentEntity", {
  paymentType: field.enumText(TripDetailPaymentType),
  totalPrice: field.real().optional(),
});
