/*
 * Describes one footer row, its distance already formatted as text; create hands valueType a copy
 * of the fields, not the caller's object.
 */
import { valueType } from "#/common/base/value-type";

/** One stop of the page's footer. */
export interface NearestHopPointItemState {
  readonly id: string;
  readonly name: string;
  readonly distanceText: string;
}

export const NearestHopPointItemState = Object.freeze({
  create: (fields: NearestHopPointItemState): NearestHopPointItemState =>
    valueType("NearestHopPointItemState", { ...fields }),
});
