/*
 * Defines the attraction detail state as a value object with a start state and a copy helper that
 * goes through the same create.
 */
import { valueType } from "#/common/base/value-type";
import type { AttractionEntity } from "#/data/entity/attraction-entity";

export interface AttractionDetailState {
  readonly initializing: boolean;
  readonly id: string;
  readonly attraction?: AttractionEntity | undefined;
  readonly serviceHourExpanded: boolean;
}

export const AttractionDetailState = Object.freeze({
  create: (fields: AttractionDetailState): AttractionDetailState =>
    valueType("AttractionDetailState", { ...fields }),
  initial: (): AttractionDetailState =>
    AttractionDetailState.create({
      initializing: true,
      id: "",
      attraction: undefined,
      serviceHourExpanded: false,
    }),
  // A key present in the changes wins even when its value is undefined, so an optional field can
  // be cleared this way.
  copy: (state: AttractionDetailState, changes: Partial<AttractionDetailState>) =>
    AttractionDetailState.create({ ...state, ...changes }),
});
