import { defineEntity, field } from "./json-reader";
import { LocationEntity } from "./location-entity";
import { TripDriverQueuedHopPointEntity } from "./trip-driver-queued-hop-point-entity";

/** The vehicle's live state: position and queued stops, in the server's order. */
export interface TripDriverStatusInfoEntity {
  readonly arrivingText: string;
  /** Its course turns the vehicle marker. */
  readonly location: LocationEntity;
  readonly queuedPickUpHopPoints: readonly TripDriverQueuedHopPointEntity[];
  readonly queuedDropOffHopPoints: readonly TripDriverQueuedHopPointEntity[];
}

export const TripDriverStatusInfoEntity = defineEntity<TripDriverStatusInfoEntity>()(
  "TripDriverStatusInfoEntity",
  {
    arrivingText: field.text(),
    location: field.entity(LocationEntity),
    queuedPickUpHopPoints: field.entityList(TripDriverQueuedHopPointEntity),
    queuedDropOffHopPoints: field.entityList(TripDriverQueuedHopPointEntity),
  },
);
