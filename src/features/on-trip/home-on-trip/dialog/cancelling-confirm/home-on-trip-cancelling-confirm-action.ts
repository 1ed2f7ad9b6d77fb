/*
 * Defines the actions that the cancelling dialog sends to its store, as ready values or as
 * functions where a payload is needed.
 */
import { unionCase } from "#/common/base/union-case";

const union = "HomeOnTripCancellingConfirmAction";

export const HomeOnTripCancellingConfirmAction = Object.freeze({
  initialize: unionCase(union, "initialize", {}),
  selectReason: (value: string) => unionCase(union, "selectReason", { value }),
  setComment: (value: string) => unionCase(union, "setComment", { value }),
  onClickStay: unionCase(union, "onClickStay", {}),
  onClickConfirm: unionCase(union, "onClickConfirm", {}),
});

type Cases = typeof HomeOnTripCancellingConfirmAction;
/**
 * Function members contribute their return type and the rest their own type, giving one union that
 * grows with the object above.
 */
export type HomeOnTripCancellingConfirmAction = {
  [K in keyof Cases]: Cases[K] extends (...args: never[]) => infer R ? R : Cases[K];
}[keyof Cases];
