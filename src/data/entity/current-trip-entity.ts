import { TripStatus } from "./enums/trip-status";
import { defineEntity, field } from "./json-reader";
import { TripDetailDriverEntity } from "./trip-detail-driver-entity";
import { TripDetailPaymentEntity } from "./trip-detail-payment-entity";
import { TripDriverStatusInfoEntity } from "./trip-driver-status-info-entity";

/** The passenger's trip, as the create-trip and current-trip replies give it. */
export interface CurrentTripEntity {
  readonly id: string;
  readonly hopAreaId: string;
  readonly pickUpHopPointId: string;
  readonly dropOffHopPointId: string;
  /** The code the passenger can show to the driver; never printed. */
  readonly pinCode: string;
  readonly status: TripStatus;
  readonly groupSize: number;
  readonly driver?: TripDetailDriverEntity;
  readonly payment?: TripDetailPaymentEntity;
  /** Filled in by the driver-status poll, not by the trip reply. */
  readonly driverStatusInfo?: TripDriverStatusInfoEntity;
}

export const CurrentTripEntity = defineEntity<CurrentTripEntity>()("CurrentTripEntity", {
  id: field.text(),
  hopAreaId: field.text(),
  pickUpHopPointId: field.text(),
  dropOffHopPointId: field.text(),
  pinCode: field.text().redacted(),
  status: field.enumText(TripStatus),
  groupSize: field.integer(),
  driver: field.entity(TripDetailDriverEntity).optional(),
  payment: field.entity(TripDetailPaymentEntity).optional(),
  driverStatusInfo: field.entity(TripDriverStatusInfoEntity).optional(),
});
