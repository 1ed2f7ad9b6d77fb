/*
 * Builds a frozen trip draft that starts empty and changes by copying. The field table supplies
 * the defaults, so `empty` has no points, group size or vehicle type, yet carries wallet payment,
 * false flags, no prices and 0 seconds. `copyWith` runs `create` again, which reapplies those
 * defaults and seals nested prices.
 */
import { TripPaymentMethodType } from "./enums/trip-payment-method-type";
import type { VehicleType } from "./enums/vehicle-type";
import { defineEntity, field, writeOnly } from "./json-reader";
import { PricingCalculateVehicleTypeEntity } from "./pricing-calculate-vehicle-type-entity";

/** The trip draft; its writer uses enum member names, not wire texts. */
export interface PreRequestTripEntity {
  /**
   * When unset, the key is still written by `toJson`, as null.
   */
  readonly dropOffAttractionId?: string;
  readonly pickUpPointId?: string;
  readonly dropOffPointId?: string;
  readonly groupSize?: number;
  /**
   * Passing undefined to `copyWith` restores the default false; on an optional field it clears the
   * value.
   */
  readonly isConfirmedDropOffHopPointFromAttraction: boolean;
  readonly isConfirmedPickUpHopPointFromAttraction: boolean;
  /** The whole vehicle. */
  readonly isPrivate: boolean;
  readonly paymentMethodType: TripPaymentMethodType;
  readonly vehicleType?: VehicleType;
  readonly priceVehicleTypes: readonly PricingCalculateVehicleTypeEntity[];
  readonly remainingCoolDownFromCancelTripInSeconds: number;
}

const companion = writeOnly(
  defineEntity<PreRequestTripEntity>()("PreRequestTripEntity", {
    dropOffAttractionId: field.text().optional(),
    pickUpPointId: field.text().optional(),
    dropOffPointId: field.text().optional(),
    groupSize: field.integer().optional(),
    isConfirmedDropOffHopPointFromAttraction: field.bool().default(false),
    isConfirmedPickUpHopPointFromAttraction: field.bool().default(false),
    isPrivate: field.bool().default(false),
    paymentMethodType: field.enumName<TripPaymentMethodType>().default(TripPaymentMethodType.wallet),
    vehicleType: field.enumName<VehicleType>().optional(),
    priceVehicleTypes: field.entityList(PricingCalculateVehicleTypeEntity).default([]),
    remainingCoolDownFromCancelTripInSeconds: field.integer().default(0),
  }),
);

/**
 * Spreading works because the companion's functions are closures that don't rely on `this`.
 */
export const PreRequestTripEntity = Object.freeze({
  ...companion,
  /** The empty draft every request starts from. */
  empty: companion.create({}),
});
