/*
 * Lists what the dialog can tell its store; no case carries data, so each is a ready value, not a
 * function.
 */
import { unionCase } from "#/common/base/union-case";

const union = "TripWaitingConfirmationAction";

export const TripWaitingConfirmationAction = Object.freeze({
  initialize: unionCase(union, "initialize", {}),
  onClickYes: unionCase(union, "onClickYes", {}),
  onClickNo: unionCase(union, "onClickNo", {}),
});

type Cases = typeof TripWaitingConfirmationAction;
export type TripWaitingConfirmationAction = Cases[keyof Cases];
