/*
 * Defines the actions the contact-us page can send to its store, together with the functions that
 * build them. The type and the constant share one name, so a single import brings both.
 */
import { textForm } from "#/common/base/text-form";

export type ContactUsAction =
  | { readonly type: "setConsentsIsAllowed"; readonly value: boolean }
  | { readonly type: "onClickAcceptConsents" }
  | { readonly type: "onClickChatWithUs" }
  | { readonly type: "onClickOpenConsentsDialog" }
  | { readonly type: "onClickOpenTermsDialog" }
  | { readonly type: "onClickOpenRequestAccountDeletionDialog" }
  | { readonly type: "onClickOpenEmailInputDialog" }
  | { readonly type: "onClickFacebook" }
  | { readonly type: "onClickInstagram" }
  | { readonly type: "onClickWebsite" }
  | { readonly type: "setEmail"; readonly value: string }
  | { readonly type: "submitRequestAccountDeletion" };

/**
 * Leaves out the types that carry a value, so plain can't be used for setEmail or
 * setConsentsIsAllowed and build them without one.
 */
type CaseWithoutFields = Exclude<ContactUsAction, { readonly value: unknown }>["type"];

function unionCase<A extends ContactUsAction>(action: A): A {
  const { type, ...fields } = action;
  // Must come before the freeze, since a frozen object takes no new property. Being
  // non-enumerable, toString stays out of key listings and spreads of the action.
  Object.defineProperty(action, "toString", {
    value: () => textForm(`ContactUsAction.${type}`, fields),
    enumerable: false,
  });
  return Object.freeze(action);
}

/**
 * Returns a builder, not an action, so each call makes a new frozen object.
 */
const plain = (type: CaseWithoutFields) => () => unionCase({ type }) as ContactUsAction;

export const ContactUsAction = {
  setConsentsIsAllowed: (value: boolean) => unionCase({ type: "setConsentsIsAllowed", value }),
  onClickAcceptConsents: plain("onClickAcceptConsents"),
  onClickChatWithUs: plain("onClickChatWithUs"),
  onClickOpenConsentsDialog: plain("onClickOpenConsentsDialog"),
  onClickOpenTermsDialog: plain("onClickOpenTermsDialog"),
  onClickOpenRequestAccountDeletionDialog: plain("onClickOpenRequestAccountDeletionDialog"),
  onClickOpenEmailInputDialog: plain("onClickOpenEmailInputDialog"),
  onClickFacebook: plain("onClickFacebook"),
  onClickInstagram: plain("onClickInstagram"),
  onClickWebsite: plain("onClickWebsite"),
  setEmail: (value: string) => unionCase({ type: "setEmail", value }),
  submitRequestAccountDeletion: plain("submitRequestAccountDeletion"),
} as const;
