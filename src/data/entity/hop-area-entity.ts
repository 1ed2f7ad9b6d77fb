import { defineEntity, field } from "./json-reader";
import { LocationEntity } from "./location-entity";

/** A service area with its opening hours in Bangkok time. */
export interface HopAreaEntity {
  readonly id: string;
  readonly name: string;
  readonly imagePath: string;
  /** The area's centre. */
  readonly location: LocationEntity;
  readonly radiusKm: number;
  readonly operationMessage?: string;
  /** "HH:mm", Bangkok time. */
  readonly openBKKTimeHHmm: string;
  /** "HH:mm", Bangkok time. */
  readonly closeBKKTimeHHmm: string;
  readonly driverWaitTimeInSec: number;
  readonly isNew: boolean;
  /** Disabled only when true. */
  readonly isDisabled?: boolean;
}

export const HopAreaEntity = defineEntity<HopAreaEntity>()("HopAreaEntity", {
  id: field.text(),
  name: field.text(),
  imagePath: field.text(),
  location: field.entity(LocationEntity),
  radiusKm: field.real(),
  operationMessage: field.text().optional(),
  openBKKTimeHHmm: field.text(),
  closeBKKTimeHHmm: field.text(),
  driverWaitTimeInSec: field.integer().default(30),
  isNew: field.bool().default(false),
  isDisabled: field.bool().optional(),
});
