/*
 * Defines the one-off requests the store sends to the bar's container, which answers by navigating
 * or opening the drawer.
 */
import { unionCase } from "#/common/base/union-case";

export type HomeTopBarEffect = { readonly type: "openChooseAreaPage" } | { readonly type: "openDrawerMenu" };

export const HomeTopBarEffect = Object.freeze({
  openChooseAreaPage: (): HomeTopBarEffect => unionCase("HomeTopBarEffect", "openChooseAreaPage", {}),
  openDrawerMenu: (): HomeTopBarEffect => unionCase("HomeTopBarEffect", "openDrawerMenu", {}),
});
