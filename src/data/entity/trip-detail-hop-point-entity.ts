/*
 * Gives a stop's id and name a companion that writes them as JSON nested in the trip.
 */
import { defineEntity, field, writeOnly } from "./json-reader";

/** A stop inside `TripDetailEntity`; only written. */
export interface TripDetailHopPointEntity {
  readonly id: string;
  readonly name: string;
}

export const TripDetailHopPointEntity = writeOnly(
  defineEntity<TripDetailHopPointEntity>()("TripDetailHopPointEntity", {
    id: field.text(),
    name: field.text(),
  }),
);
