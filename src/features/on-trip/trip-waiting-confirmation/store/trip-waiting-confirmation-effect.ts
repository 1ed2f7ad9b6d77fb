/*
 * The store's one-off signal to its dialog, a single case without data.
 */
import { unionCase } from "#/common/base/union-case";

export const TripWaitingConfirmationEffect = Object.freeze({
  close: unionCase("TripWaitingConfirmationEffect", "close", {}),
});

export type TripWaitingConfirmationEffect = typeof TripWaitingConfirmationEffect.close;
