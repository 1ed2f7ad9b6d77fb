/*
 * Decodes the hop areas under "data"; an area without driverWaitTimeInSec gets 30, and one without
 * isNew gets false.
 */
import { HopAreaEntity } from "./hop-area-entity";
import { defineEntity, field } from "./json-reader";

/** Reply of GET "bff/hopArea/getHopAreas". */
export interface GetHopAreasResponseEntity {
  readonly data: readonly HopAreaEntity[];
}

export const GetHopAreasResponseEntity = defineEntity<GetHopAreasResponseEntity>()(
  "GetHopAreasResponseEntity",
  {
    data: field.entityList(HopAreaEntity),
  },
);
