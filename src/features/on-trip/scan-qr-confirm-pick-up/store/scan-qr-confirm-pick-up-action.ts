import { unionCase } from "#/common/base/union-case";

const union = "ScanQrConfirmPickUpAction";

export const ScanQrConfirmPickUpAction = Object.freeze({
  initialize: unionCase(union, "initialize", {}),
  onClickClose: unionCase(union, "onClickClose", {}),
  dismissDialog: unionCase(union, "dismissDialog", {}),
  /** A code the camera read (or the fake button made), sent as it is. */
  submitQrString: (qrString: string) => unionCase(union, "submitQrString", { qrString }),
});

type Cases = typeof ScanQrConfirmPickUpAction;
export type ScanQrConfirmPickUpAction =
  Cases["initialize"] | Cases["onClickClose"] | Cases["dismissDialog"] | ReturnType<Cases["submitQrString"]>;
