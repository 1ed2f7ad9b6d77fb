import { valueType } from "#/common/base/value-type";

/** One row of the pick-up step's list of nearest stops; compared by content. */
export interface NearestHopPointState {
  readonly id: string;
  readonly name: string;
  readonly distanceText: string;
  readonly isNearest: boolean;
  readonly isSelected: boolean;
}

export const NearestHopPointState = Object.freeze({
  create: (fields: NearestHopPointState): NearestHopPointState =>
    valueType("NearestHopPointState", { ...fields }),
});
