/*
 * Holds the cancel dialog's state as a value that is replaced, not edited. Both the initial state
 * and each copy pass through seal, which gives them the same printed form.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { sealValue } from "#/data/entity/json-reader";

export interface HomeOnTripCancellingConfirmState {
  /** The reasons have not been loaded yet. */
  readonly initializing: boolean;
  /** A cancellation request is under way. */
  readonly loading: boolean;
  readonly reasons: readonly string[];
  /**
   * Undefined means that nothing has been chosen.
   */
  readonly selectedReason?: string | undefined;
  readonly comment: string;
}

const print = (s: HomeOnTripCancellingConfirmState) =>
  textForm("HomeOnTripCancellingConfirmState", {
    initializing: s.initializing,
    loading: s.loading,
    reasons: s.reasons,
    selectedReason: s.selectedReason,
    comment: s.comment,
  });

function seal(s: HomeOnTripCancellingConfirmState): HomeOnTripCancellingConfirmState {
  // Rebuilds the state field by field, so a new field must be added here and in print or it is
  // lost. The list is copied before freezing, which leaves the caller's array unfrozen.
  return sealValue(
    {
      initializing: s.initializing,
      loading: s.loading,
      reasons: Object.freeze([...s.reasons]),
      selectedReason: s.selectedReason,
      comment: s.comment,
    },
    print,
  );
}

export const HomeOnTripCancellingConfirmState = Object.freeze({
  initial: (): HomeOnTripCancellingConfirmState =>
    seal({ initializing: true, loading: false, reasons: [], comment: "" }),
  // Fields absent from changes keep their value, while one given as undefined overwrites it.
  copyWith: (
    state: HomeOnTripCancellingConfirmState,
    changes: Partial<HomeOnTripCancellingConfirmState>,
  ): HomeOnTripCancellingConfirmState => seal({ ...state, ...changes }),
  equals: (a: HomeOnTripCancellingConfirmState, b: HomeOnTripCancellingConfirmState) => deepEqual(a, b),
});
