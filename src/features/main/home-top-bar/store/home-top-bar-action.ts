/*
 * Defines what the top bar's store can be asked to do: a union told apart by type, with a factory
 * for each case and no data in them.
 */
import { unionCase } from "#/common/base/union-case";

export type HomeTopBarAction =
  | { readonly type: "initialize" }
  | { readonly type: "onClickCurrentAreaCard" }
  | { readonly type: "onClickDrawerMenuButton" };

export const HomeTopBarAction = Object.freeze({
  initialize: (): HomeTopBarAction => unionCase("HomeTopBarAction", "initialize", {}),
  onClickCurrentAreaCard: (): HomeTopBarAction => unionCase("HomeTopBarAction", "onClickCurrentAreaCard", {}),
  onClickDrawerMenuButton: (): HomeTopBarAction =>
    unionCase("HomeTopBarAction", "onClickDrawerMenuButton", {}),
});
