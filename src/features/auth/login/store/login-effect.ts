/*
 * Builds the one-off requests the store sends to the page: show a dialog or open an address.
 */
import { unionCase } from "#/common/base/text-form";

export const LoginEffect = Object.freeze({
  // An undefined message makes the page use its default text.
  showSessionTimeOutDialog: (message: string | undefined) =>
    unionCase("LoginEffect", "showSessionTimeOutDialog", { message }),
  openBuyPackageUrl: (url: string) => unionCase("LoginEffect", "openBuyPackageUrl", { url }),
});

export type LoginEffect = ReturnType<(typeof LoginEffect)[keyof typeof LoginEffect]>;
