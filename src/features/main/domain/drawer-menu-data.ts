/*
 * Describes the values shown in the drawer menu and provides a builder for frozen instances and a
 * comparison that decides whether two of them count as the same.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import type { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";

/** What the drawer menu shows. */
export interface DrawerMenuData {
  readonly username: string;
  readonly isChooseAreaEnabled: boolean;
  readonly isLogin: boolean;
  readonly pass?: UserPocketSummaryEntity;
  readonly wallet?: UserPocketSummaryEntity;
}

export const DrawerMenuData = Object.freeze({
  create(fields: DrawerMenuData): DrawerMenuData {
    const value = { ...fields };
    // Defined as non-enumerable so that spreading the value or listing its keys yields the data
    // alone. It has to be added before the freeze, which forbids new properties.
    Object.defineProperty(value, "toString", {
      value: () => textForm("DrawerMenuData", { ...fields }),
      enumerable: false,
    });
    return Object.freeze(value);
  },
  /** The user name takes no part. */
  equals(a: DrawerMenuData, b: DrawerMenuData): boolean {
    // Pass and wallet are compared by content, so separately built but equal summaries count as
    // the same.
    return (
      a.isChooseAreaEnabled === b.isChooseAreaEnabled &&
      a.isLogin === b.isLogin &&
      deepEqual(a.pass, b.pass) &&
      deepEqual(a.wallet, b.wallet)
    );
  },
});
