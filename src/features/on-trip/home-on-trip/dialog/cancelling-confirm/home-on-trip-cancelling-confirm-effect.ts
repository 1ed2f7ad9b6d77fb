/*
 * Defines the one-off signal with which the store asks for the dialog to close.
 */
import { unionCase } from "#/common/base/union-case";

export const HomeOnTripCancellingConfirmEffect = Object.freeze({
  close: unionCase("HomeOnTripCancellingConfirmEffect", "close", {}),
});

export type HomeOnTripCancellingConfirmEffect = typeof HomeOnTripCancellingConfirmEffect.close;
