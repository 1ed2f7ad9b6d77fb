/*
 * Pairs a vehicle type with its wallet and pass prices for output; all three are required, so
 * `create` throws when one is missing.
 */
import { defineEntity, field, writeOnly } from "./json-reader";
import { VehicleTypePriceEntity } from "./vehicle-type-price-entity";

/** The price of one vehicle type; only written. */
export interface PricingCalculateVehicleTypeEntity {
  /**
   * Written unchanged as text, unlike the draft's own vehicleType, an enum member written by name.
   */
  readonly vehicleType: string;
  readonly walletPrice: VehicleTypePriceEntity;
  readonly passPrice: VehicleTypePriceEntity;
}

export const PricingCalculateVehicleTypeEntity = writeOnly(
  defineEntity<PricingCalculateVehicleTypeEntity>()("PricingCalculateVehicleTypeEntity", {
    vehicleType: field.text(),
    walletPrice: field.entity(VehicleTypePriceEntity),
    passPrice: field.entity(VehicleTypePriceEntity),
  }),
);
