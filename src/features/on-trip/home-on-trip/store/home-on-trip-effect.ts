/*
 * Defines the effects the on-trip store emits, as a union told apart by type, with sealed values
 * or builders for them.
 */
import { textForm } from "#/common/base/text-form";
import { sealValue } from "#/data/entity/json-reader";

export type HomeOnTripEffect =
  | { readonly type: "openScanQrConfirmPickUp" }
  | { readonly type: "openHopPointInfo"; readonly id: string; readonly showLetsMeetHere: boolean }
  | { readonly type: "openAppUrl"; readonly url: string };

/**
 * The printed form is what the store tests compare, for example
 * HomeOnTripEffect.openHopPointInfo(id: hp-1, showLetsMeetHere: true).
 */
function effect<E extends HomeOnTripEffect>(value: E): E {
  const { type, ...fields } = value;
  return sealValue(value, () => textForm(`HomeOnTripEffect.${type}`, fields));
}

export const HomeOnTripEffect = Object.freeze({
  openScanQrConfirmPickUp: effect({ type: "openScanQrConfirmPickUp" }),
  openHopPointInfo: (id: string, showLetsMeetHere: boolean) =>
    effect({ type: "openHopPointInfo", id, showLetsMeetHere }),
  openAppUrl: (url: string) => effect({ type: "openAppUrl", url }),
});
