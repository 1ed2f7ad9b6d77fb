/*
 * Defines the dialog's immutable state; `initial` and `copyWith` both build it through `seal`, so
 * values made here share one shape and text form.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { sealValue } from "#/data/entity/json-reader";

export interface TripWaitingConfirmationState {
  /** A cancellation is under way. */
  readonly progress: boolean;
  /** The trip asked about. */
  readonly tripId: string;
}

/**
 * Copies the fields by name, so an extra key brought in by a spread is dropped.
 */
const seal = (s: TripWaitingConfirmationState): TripWaitingConfirmationState =>
  sealValue({ progress: s.progress, tripId: s.tripId }, (v) =>
    textForm("TripWaitingConfirmationState", { progress: v.progress, tripId: v.tripId }),
  );

export const TripWaitingConfirmationState = Object.freeze({
  initial: () => seal({ progress: false, tripId: "" }),
  // Keys left out of `changes` keep their value; a key present with undefined would overwrite it.
  copyWith: (s: TripWaitingConfirmationState, changes: Partial<TripWaitingConfirmationState>) =>
    seal({ ...s, ...changes }),
  equals: (a: TripWaitingConfirmationState, b: TripWaitingConfirmationState) => deepEqual(a, b),
});
