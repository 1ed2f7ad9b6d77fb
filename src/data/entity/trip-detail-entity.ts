/*
 * Describes a finished trip as JSON to be written. The two stops, the driver and the payment are
 * each written through their own companion, so their JSON nests inside the trip's. `writeOnly`
 * leaves the companion without `fromJson`, while `create` and `toJson` remain.
 */
import { TripStatus } from "./enums/trip-status";
import { defineEntity, field, writeOnly } from "./json-reader";
import { TripDetailDriverEntity } from "./trip-detail-driver-entity";
import { TripDetailHopPointEntity } from "./trip-detail-hop-point-entity";
import { TripDetailPaymentEntity } from "./trip-detail-payment-entity";

/** A finished trip; only the test tools build it, and it is only written. */
export interface TripDetailEntity {
  readonly id: string;
  readonly hopAreaId: string;
  readonly pickUpHopPoint: TripDetailHopPointEntity;
  readonly dropOffHopPoint: TripDetailHopPointEntity;
  /** ISO-8601 date-time, written as held. */
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly doneAt: string;
  /**
   * When left out on creation, it is written as null and not dropped from the JSON.
   */
  readonly rating?: number;
  /**
   * Written as the status's wire text, for example "DONE" for `TripStatus.done`.
   */
  readonly status: TripStatus;
  readonly groupSize: number;
  readonly driver?: TripDetailDriverEntity;
  readonly payment?: TripDetailPaymentEntity;
}

export const TripDetailEntity = writeOnly(
  defineEntity<TripDetailEntity>()("TripDetailEntity", {
    id: field.text(),
    hopAreaId: field.text(),
    pickUpHopPoint: field.entity(TripDetailHopPointEntity),
    dropOffHopPoint: field.entity(TripDetailHopPointEntity),
    createdAt: field.text(),
    updatedAt: field.text(),
    doneAt: field.text(),
    rating: field.real().optional(),
    status: field.enumText(TripStatus),
    groupSize: field.integer(),
    driver: field.entity(TripDetailDriverEntity).optional(),
    payment: field.entity(TripDetailPaymentEntity).optional(),
  }),
);
