import { defineEntity, field } from "./json-reader";

/** A position; also the body of the position upload. */
export interface LocationEntity {
  readonly latitude: number;
  readonly longitude: number;
  /** Heading in degrees, where the server gives one. */
  readonly course?: number;
}

export const LocationEntity = defineEntity<LocationEntity>()("LocationEntity", {
  latitude: field.real().key("lat").default(0),
  longitude: field.real().key("lng").default(0),
  course: field.real().optional(),
});
