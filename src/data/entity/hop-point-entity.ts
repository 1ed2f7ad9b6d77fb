import { defineEntity, field } from "./json-reader";
import { LocalizableEntity } from "./localizable-entity";
import { LocationEntity } from "./location-entity";

/** A stop inside a hop area. */
export interface HopPointEntity {
  readonly id: string;
  readonly readableId: string;
  readonly hopAreaId: string;
  readonly location: LocationEntity;
  readonly name: LocalizableEntity;
  readonly description: LocalizableEntity;
  readonly imagePath?: string;
  /** Disabled only when true. */
  readonly isDisabled?: boolean;
}

export const HopPointEntity = defineEntity<HopPointEntity>()("HopPointEntity", {
  id: field.text(),
  readableId: field.text(),
  hopAreaId: field.text(),
  location: field.entity(LocationEntity),
  name: field.entity(LocalizableEntity),
  description: field.entity(LocalizableEntity),
  imagePath: field.text().optional(),
  isDisabled: field.bool().optional(),
});

export const HopPointsHelper = {
  /** The first stop in order whose id equals `id`; an absent id finds nothing. */
  findById(hopPoints: Iterable<HopPointEntity>, id: string | null | undefined): HopPointEntity | undefined {
    if (id === null || id === undefined) return undefined;
    for (const hopPoint of hopPoints) if (hopPoint.id === id) return hopPoint;
    return undefined;
  },
};
