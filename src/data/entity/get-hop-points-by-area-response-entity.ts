/*
 * Turns "data" into a frozen list of stops in server order; an empty array is accepted, a null or
 * absent one throws.
 */
import { HopPointEntity } from "./hop-point-entity";
import { defineEntity, field } from "./json-reader";

/** Reply of GET "bff/hopPoint/getHopPoints". */
export interface GetHopPointsByAreaResponseEntity {
  readonly data: readonly HopPointEntity[];
}

export const GetHopPointsByAreaResponseEntity = defineEntity<GetHopPointsByAreaResponseEntity>()(
  "GetHopPointsByAreaResponseEntity",
  { data: field.entityList(HopPointEntity) },
);
