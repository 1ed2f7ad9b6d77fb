import { defineEntity, field, writeOnly } from "./json-reader";

/** Body of POST "bff/trip/createTrip". */
export interface CreateTripRequestBodyEntity {
  readonly passengerId: string;
  readonly hopAreaId: string;
  readonly pickUpHopPointId: string;
  readonly dropOffHopPointId: string;
  readonly groupSize: number;
  readonly isPrivate: boolean;
  /** "CASH", "PASS" or "PACKAGE". */
  readonly walletType: string;
  readonly appVersion: string;
  /** Always "Android". */
  readonly appPlatform: string;
  /** "en" or "th". */
  readonly locale: string;
  /** The wire text of a `VehicleType`. */
  readonly vehicleType?: string;
  /** The edition's service code. */
  readonly serviceName: string;
}

export const CreateTripRequestBodyEntity = writeOnly(
  defineEntity<CreateTripRequestBodyEntity>()("CreateTripRequestBodyEntity", {
    passengerId: field.text(),
    hopAreaId: field.text(),
    pickUpHopPointId: field.text(),
    dropOffHopPointId: field.text(),
    groupSize: field.integer(),
    isPrivate: field.bool(),
    walletType: field.text(),
    appVersion: field.text(),
    appPlatform: field.text(),
    locale: field.text(),
    vehicleType: field.text().optional(),
    serviceName: field.text(),
  }),
);
