/*
 * Splits the list into rows by index and each row into fields. A field selector watches just its
 * own part of the row, so a new list whose row keeps the same name does not change what the name
 * selector gives.
 */
import { ItemProvider } from "#/common/extensions/item-provider";
import { distanceMetresFormatterProvider } from "#/common/formatters/distance-formatter";
import { ChooseHopPointSelector } from "./choose-hop-point-selector";
import { emptyHopPointItemState, type HopPointItemState } from "./hop-point-item-state";

/** The row at the index, or the empty row past the end of the list. */
export const hopPointItemStateProvider = ItemProvider.autoDispose<HopPointItemState>(
  (ref, index) => ref.watch(ChooseHopPointSelector.hopPoints)[index] ?? emptyHopPointItemState,
);

const item = hopPointItemStateProvider;

export const HopPointItemSelector = {
  id: ItemProvider.autoDispose((ref, index) => ref.watch(item(index).select((s) => s.id))),
  name: ItemProvider.autoDispose((ref, index) => ref.watch(item(index).select((s) => s.name))),
  isRecent: ItemProvider.autoDispose((ref, index) => ref.watch(item(index).select((s) => s.isRecent))),
  distanceText: ItemProvider.autoDispose((ref, index): string | undefined => {
    // Undefined means no position and gives no text; 0 is a real distance and is formatted.
    const distance = ref.watch(item(index).select((s) => s.distance));
    return distance === undefined ? undefined : ref.watch(distanceMetresFormatterProvider)(distance);
  }),
};
