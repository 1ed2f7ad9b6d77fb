/*
 * Describes the scan page's read-only state and builds it; initial and copyWith both go through
 * create.
 */
import { valueType } from "#/common/base/value-type";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { ScanQrConfirmPickUpDialogState } from "./scan-qr-confirm-pick-up-dialog-state";

export interface ScanQrConfirmPickUpState {
  /** No current-trip value has arrived yet. */
  readonly initializing: boolean;
  /** A confirmation request is under way. */
  readonly progress: boolean;
  readonly currentTripEntity?: CurrentTripEntity | undefined;
  readonly dialogState?: ScanQrConfirmPickUpDialogState | undefined;
}

export const ScanQrConfirmPickUpState = Object.freeze({
  initial: (): ScanQrConfirmPickUpState =>
    ScanQrConfirmPickUpState.create({ initializing: true, progress: false }),
  // Fields are listed by hand: one added to the interface but not here would be lost at the next
  // copy.
  create: ({ initializing, progress, currentTripEntity, dialogState }: ScanQrConfirmPickUpState) =>
    valueType<ScanQrConfirmPickUpState>("ScanQrConfirmPickUpState", {
      initializing,
      progress,
      currentTripEntity,
      dialogState,
    }),
  // A key present with the value undefined overwrites, so { dialogState: undefined } clears the
  // dialog, while a key left out keeps its value.
  copyWith: (s: ScanQrConfirmPickUpState, changes: Partial<ScanQrConfirmPickUpState>) =>
    ScanQrConfirmPickUpState.create({ ...s, ...changes }),
});
