/*
 * Derives what the cancel dialog shows from its store's state. Each provider watches a selected
 * part of that state, and the reason list is joined with the current choice.
 */
import { autoDisposeProvider } from "#/lib/provider";
import { homeOnTripCancellingConfirmStateProvider as state } from "./home-on-trip-cancelling-confirm-store";

export interface ReasonEntry {
  readonly reason: string;
  readonly selected: boolean;
}

/**
 * confirmEnabled needs a chosen reason only when there are reasons to choose from. It is also true
 * while the initial empty list stands, a span in which loading reads true.
 */
export const HomeOnTripCancellingConfirmSelector = Object.freeze({
  reasons: autoDisposeProvider(
    (ref): readonly ReasonEntry[] => {
      const { reasons, selectedReason } = ref.watch(
        state.select((s) => ({ reasons: s.reasons, selectedReason: s.selectedReason })),
      );
      // Selection is matched by text, so the reason string itself serves as the identity of an
      // entry.
      return reasons.map((reason) => ({ reason, selected: reason === selectedReason }));
    },
    { name: "HomeOnTripCancellingConfirmSelector.reasons" },
  ),
  comment: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.comment)), {
    name: "HomeOnTripCancellingConfirmSelector.comment",
  }),
  loading: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.loading || s.initializing)), {
    name: "HomeOnTripCancellingConfirmSelector.loading",
  }),
  confirmEnabled: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.selectedReason !== undefined || s.reasons.length === 0)),
    { name: "HomeOnTripCancellingConfirmSelector.confirmEnabled" },
  ),
});
