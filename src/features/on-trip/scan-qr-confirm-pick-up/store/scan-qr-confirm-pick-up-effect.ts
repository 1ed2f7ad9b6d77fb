/*
 * Defines the store's single effect, which asks for the scan page to be closed.
 */
import { unionCase } from "#/common/base/union-case";

export const ScanQrConfirmPickUpEffect = Object.freeze({
  close: unionCase("ScanQrConfirmPickUpEffect", "close", {}),
});

export type ScanQrConfirmPickUpEffect = typeof ScanQrConfirmPickUpEffect.close;
