import { defineEnum } from "#/data/entity/enums/enum-kit";

/** The drawer's rows, in declaration order (they are shown in another order). */
export const MenuItemType = defineEnum("MenuItemType", {
  inbox: {},
  history: {},
  voucher: {},
  referralBonus: {},
  changeArea: {},
  contactUs: {},
});
export type MenuItemType = (typeof MenuItemType.values)[number];
