/*
 * Defines the actions that can be dispatched to the on-trip store, as a union told apart by type.
 * Actions without data are built once and shared; the marker tap carries the stop's id, so it is a
 * function that builds a new action per call.
 */
import { textForm } from "#/common/base/text-form";
import { sealValue } from "#/data/entity/json-reader";

export type HomeOnTripAction =
  | { readonly type: "initialize" }
  | { readonly type: "onClickCancelTripButton" }
  | { readonly type: "onClickHopPointMarkerId"; readonly value: string }
  | { readonly type: "dismissDialog" }
  | { readonly type: "onClickShowCode" }
  | { readonly type: "onClickScanQr" }
  | { readonly type: "onClickGetDirection" };

/**
 * Splits off the type so that it becomes part of the printed name and the remaining fields its
 * arguments.
 */
function action<A extends HomeOnTripAction>(value: A): A {
  const { type, ...fields } = value;
  return sealValue(value, () => textForm(`HomeOnTripAction.${type}`, fields));
}

export const HomeOnTripAction = Object.freeze({
  initialize: action({ type: "initialize" }),
  onClickCancelTripButton: action({ type: "onClickCancelTripButton" }),
  onClickHopPointMarkerId: (value: string) => action({ type: "onClickHopPointMarkerId", value }),
  dismissDialog: action({ type: "dismissDialog" }),
  onClickShowCode: action({ type: "onClickShowCode" }),
  onClickScanQr: action({ type: "onClickScanQr" }),
  onClickGetDirection: action({ type: "onClickGetDirection" }),
});
