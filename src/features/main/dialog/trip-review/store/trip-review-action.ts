/*
 * Defines the actions that the review sheet's components send to the store, with one factory for
 * each case.
 */
import { textForm } from "#/common/base/text-form";
import type { TripReviewDialogParam } from "../trip-review-dialog-param";

export type TripReviewAction =
  | { readonly type: "initialize"; readonly param: TripReviewDialogParam }
  | { readonly type: "setRating"; readonly value: number }
  | { readonly type: "onClickOption"; readonly option: string }
  | { readonly type: "setComment"; readonly value: string }
  | { readonly type: "onClickSubmit" }
  | { readonly type: "onDismiss" };

/**
 * Adds a readable toString and freezes the action. The property must be defined before the freeze,
 * since a frozen object accepts no new ones; being non-enumerable, it stays out of spreads and key
 * listings. The freeze is shallow, so it does not reach into param.
 */
function unionCase<A extends TripReviewAction>(action: A): A {
  const { type, ...fields } = action;
  Object.defineProperty(action, "toString", {
    value: () => textForm(`TripReviewAction.${type}`, fields),
    enumerable: false,
  });
  return Object.freeze(action);
}

export const TripReviewAction = {
  initialize: (param: TripReviewDialogParam) => unionCase({ type: "initialize", param }),
  setRating: (value: number) => unionCase({ type: "setRating", value }),
  onClickOption: (option: string) => unionCase({ type: "onClickOption", option }),
  setComment: (value: string) => unionCase({ type: "setComment", value }),
  onClickSubmit: () => unionCase({ type: "onClickSubmit" }),
  onDismiss: () => unionCase({ type: "onDismiss" }),
} as const;
