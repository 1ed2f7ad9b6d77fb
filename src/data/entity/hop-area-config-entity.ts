import { defineEntity, field } from "./json-reader";

/** The Remote Config value "hopAreaConfig": areas to flag as new. */
export interface HopAreaConfigEntity {
  readonly newHopAreaIds: readonly string[];
}

export const HopAreaConfigEntity = defineEntity<HopAreaConfigEntity>()("HopAreaConfigEntity", {
  newHopAreaIds: field.textList(),
});
