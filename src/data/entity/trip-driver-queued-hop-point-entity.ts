import { defineEntity, field } from "./json-reader";
import { LocationEntity } from "./location-entity";

/** One queued stop of the vehicle. */
export interface TripDriverQueuedHopPointEntity {
  /** The stop's id. */
  readonly id: string;
  readonly location: LocationEntity;
}

export const TripDriverQueuedHopPointEntity = defineEntity<TripDriverQueuedHopPointEntity>()(
  "TripDriverQueuedHopPointEntity",
  {
    id: field.text(),
    location: field.entity(LocationEntity),
  },
);
