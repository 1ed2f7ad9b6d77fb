/*
 * Builds the two requests the home store's `onDispatch` handles, printed in logs as, for example,
 * `HomeAction.logout()`.
 */
import { unionCase } from "#/common/base/union-case";

export type HomeAction = { readonly type: "initialize" } | { readonly type: "logout" };

export const HomeAction = Object.freeze({
  initialize: (): HomeAction => unionCase("HomeAction", "initialize", {}),
  logout: (): HomeAction => unionCase("HomeAction", "logout", {}),
});
