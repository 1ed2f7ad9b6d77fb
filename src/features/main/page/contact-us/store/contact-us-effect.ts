/*
 * Builds the signals that the contact-us store sends out: a tagged union, and factories that
 * return frozen objects whose toString names the case and its fields.
 */
import { textForm } from "#/common/base/text-form";

export type ContactUsEffect =
  | { readonly type: "openAnotherApp"; readonly url: string }
  | { readonly type: "showContactUsConsentsDialog" }
  | { readonly type: "showContactUsTermsDialog" }
  | { readonly type: "showRequestAccountDeletionDialog" }
  | { readonly type: "showErrorDialog" }
  | { readonly type: "showEmailInputDialog" }
  | { readonly type: "showWillContactDialog" };

function unionCase<E extends ContactUsEffect>(effect: E): E {
  const { type, ...fields } = effect;
  // Must come before the freeze, since defining a property on a frozen object throws. Being
  // non-enumerable, toString stays out of key listings and spreads.
  Object.defineProperty(effect, "toString", {
    value: () => textForm(`ContactUsEffect.${type}`, fields),
    enumerable: false,
  });
  return Object.freeze(effect);
}

type Plain = Exclude<ContactUsEffect, { readonly url: string }>["type"];
/**
 * Each call builds a new object, so opening the same dialog twice gives two distinct effects.
 */
const plain = (type: Plain) => () => unionCase({ type }) as ContactUsEffect;

export const ContactUsEffect = {
  openAnotherApp: (url: string) => unionCase({ type: "openAnotherApp", url }),
  showContactUsConsentsDialog: plain("showContactUsConsentsDialog"),
  showContactUsTermsDialog: plain("showContactUsTermsDialog"),
  showRequestAccountDeletionDialog: plain("showRequestAccountDeletionDialog"),
  showErrorDialog: plain("showErrorDialog"),
  showEmailInputDialog: plain("showEmailInputDialog"),
  showWillContactDialog: plain("showWillContactDialog"),
} as const;
