/*
 * Reads a reply whose "data" array becomes a frozen list; a missing "data" or a single null
 * element makes the whole read throw.
 */
import { AttractionEntity } from "./attraction-entity";
import { defineEntity, field } from "./json-reader";

/** Reply of GET "bff/attraction/getAttractions". */
export interface GetAttractionsByAreaResponseEntity {
  readonly data: readonly AttractionEntity[];
}

export const GetAttractionsByAreaResponseEntity = defineEntity<GetAttractionsByAreaResponseEntity>()(
  "GetAttractionsByAreaResponseEntity",
  { data: field.entityList(AttractionEntity) },
);
