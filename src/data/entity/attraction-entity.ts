/*
 * Declares the attraction record twice under one name: the interface is the shape for the
 * compiler, and the constant is the table from which defineEntity builds reading, writing, copying
 * and comparing. A change to a field belongs in both.
 */
import { defineEntity, field } from "./json-reader";
import { LocationEntity } from "./location-entity";

/** A tourist attraction; its JSON is also the record of the local store "attractions". */
export interface AttractionEntity {
  readonly id: string;
  readonly hopAreaId: string;
  readonly name: string;
  readonly images: readonly string[];
  readonly thumbnailImage: string;
  readonly pinImage: string;
  readonly categories: readonly string[];
  readonly location: LocationEntity;
  readonly activities?: readonly string[];
  readonly keywords?: readonly string[];
  readonly recommended: boolean;
  readonly description?: string;
  readonly serviceHours: readonly string[];
  readonly feeText?: string;
  readonly tips?: string;
  /** Ids of the stops nearest to it. */
  readonly nearestHopPointIds?: readonly string[];
}

/**
 * Fields without optional() make fromJson throw when they are missing or null. Stored records hold
 * null for absent values, so making an optional field required would refuse records already saved
 * without it.
 */
export const AttractionEntity = defineEntity<AttractionEntity>()("AttractionEntity", {
  id: field.text(),
  hopAreaId: field.text(),
  name: field.text(),
  images: field.textList(),
  thumbnailImage: field.text(),
  pinImage: field.text(),
  categories: field.textList(),
  location: field.entity(LocationEntity),
  activities: field.textList().optional(),
  keywords: field.textList().optional(),
  recommended: field.bool(),
  description: field.text().optional(),
  serviceHours: field.textList(),
  feeText: field.text().optional(),
  tips: field.text().optional(),
  nearestHopPointIds: field.textList().optional(),
});
