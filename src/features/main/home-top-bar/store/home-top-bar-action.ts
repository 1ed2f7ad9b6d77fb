import { unionCase } from "#/common/base/union-case";

export type HomeTopBarAction =
  | { readonly type: "initialize" }
  | { readonly type: "onClickCurrentAreaCard" }
  | { readonly type: "onClickDrawerMenuButton" };

export const HomeTopBarAction = Object.freeze({
  initialize: (): HomeTopBarAction => unionCase("HomeTopBarAction", { type: "initialize" }),
  onClickCurrentAreaCard: (): HomeTopBarAction =>
    unionCase("HomeTopBarAction", { type: "onClickCurrentAreaCard" }),
  onClickDrawerMenuButton: (): HomeTopBarAction =>
    unionCase("HomeTopBarAction", { type: "onClickDrawerMenuButton" }),
});
