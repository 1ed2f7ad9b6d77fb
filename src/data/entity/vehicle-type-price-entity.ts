/*
 * Describes prices for sharing and private use as two maps from text keys to numbers, with a
 * matching definition wrapped in writeOnly.
 */
import { defineEntity, field, writeOnly } from "./json-reader";

/** Prices by vehicle use; only written. */
export interface VehicleTypePriceEntity {
  readonly sharing: Readonly<Record<string, number>>;
  readonly private: Readonly<Record<string, number>>;
}

export const VehicleTypePriceEntity = writeOnly(
  defineEntity<VehicleTypePriceEntity>()("VehicleTypePriceEntity", {
    sharing: field.realMap(),
    private: field.realMap(),
  }),
);
