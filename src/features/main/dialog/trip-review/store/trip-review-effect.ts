/*
 * Defines the store's one-off message that ends the dialog, frozen and with a readable toString.
 */
import { textForm } from "#/common/base/text-form";

/** The dialog closes its route with `isPositive` as the result. */
export interface TripReviewEffect {
  readonly type: "close";
  /**
   * True or false after a submit, undefined after a dismiss.
   */
  readonly isPositive: boolean | undefined;
}

export const TripReviewEffect = {
  close(isPositive: boolean | undefined): TripReviewEffect {
    const effect = { type: "close" as const, isPositive };
    Object.defineProperty(effect, "toString", {
      value: () => textForm("TripReviewEffect.close", { isPositive }),
      enumerable: false,
    });
    return Object.freeze(effect);
  },
} as const;
