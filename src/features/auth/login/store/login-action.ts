/*
 * Builds the messages that the login page and its views send to the store, as tagged union cases.
 */
import { unionCase } from "#/common/base/text-form";

export const LoginAction = Object.freeze({
  initialize: () => unionCase("LoginAction", "initialize"),
  setEmail: (value: string) => unionCase("LoginAction", "setEmail", { value }),
  setPassword: (value: string) => unionCase("LoginAction", "setPassword", { value }),
  setIsAcceptedTerms: (value: boolean) => unionCase("LoginAction", "setIsAcceptedTerms", { value }),
  submit: () => unionCase("LoginAction", "submit"),
  onClickBuyPackage: () => unionCase("LoginAction", "onClickBuyPackage"),
});

/**
 * Derived from the factories above, so adding a factory widens the union by itself.
 */
export type LoginAction = ReturnType<(typeof LoginAction)[keyof typeof LoginAction]>;
