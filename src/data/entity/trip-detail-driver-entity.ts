/*
 * Pairs the driver's shape with a companion value of the same name that reads and writes it,
 * turning the vehicle type's wire text into a `VehicleType` member and back.
 */
import { VehicleType } from "./enums/vehicle-type";
import { defineEntity, field } from "./json-reader";

/** Driver and vehicle of a trip. */
export interface TripDetailDriverEntity {
  readonly id: string;
  readonly name: string;
  /** Address of the driver's photo. */
  readonly image: string;
  readonly vehiclePlate: string;
  readonly vehicleType: VehicleType;
}

export const TripDetailDriverEntity = defineEntity<TripDetailDriverEntity>()("TripDetailDriverEntity", {
  id: field.text(),
  name: field.text(),
  image: field.text(),
  vehiclePlate: field.text(),
  vehicleType: field.enumText(VehicleType),
});
