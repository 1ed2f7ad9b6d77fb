/*
 * Reads a passenger document and hands the nested trip to its own reader; a trip may be present
 * without an id, so its presence alone does not prove a current trip.
 */
import { FirestorePassengerTripEntity } from "./firestore-passenger-trip-entity";
import { defineEntity, field } from "./json-reader";

/** The document of the collection "passengers" for one passenger. */
export interface FirestorePassengerEntity {
  readonly id: string;
  readonly trip?: FirestorePassengerTripEntity;
}

export const FirestorePassengerEntity = defineEntity<FirestorePassengerEntity>()("FirestorePassengerEntity", {
  id: field.text(),
  trip: field.entity(FirestorePassengerTripEntity).optional(),
});
