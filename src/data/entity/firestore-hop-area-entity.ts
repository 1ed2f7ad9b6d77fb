import { defineEntity, field } from "./json-reader";

/** The document of the collection "hopAreas" for one area; times in milliseconds since the epoch. */
export interface FirestoreHopAreaEntity {
  readonly id?: string;
  readonly attractionLatestUpdateTimestamp?: number;
  readonly hopPointLatestUpdateTimestamp?: number;
}

export const FirestoreHopAreaEntity = defineEntity<FirestoreHopAreaEntity>()("FirestoreHopAreaEntity", {
  id: field.text().optional(),
  attractionLatestUpdateTimestamp: field.integer().optional(),
  hopPointLatestUpdateTimestamp: field.integer().optional(),
});
