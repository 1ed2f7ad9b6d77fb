/*
 * Models the drawer's state as a frozen value built by create, with a starting value that is
 * logged out and has no summaries or area choice.
 */
import { textForm } from "#/common/base/text-form";
import type { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";

export interface HomeDrawerMenuState {
  /** False from the first drawer data on. */
  readonly initializing: boolean;
  readonly username: string;
  readonly passSummary: UserPocketSummaryEntity | undefined;
  readonly walletSummary: UserPocketSummaryEntity | undefined;
  readonly isChooseAreaEnabled: boolean;
  readonly isLogin: boolean;
}

export const HomeDrawerMenuState = Object.freeze({
  create(fields: HomeDrawerMenuState): HomeDrawerMenuState {
    const value = { ...fields };
    // Not enumerable, so spreading one state into the next does not copy the old function; create
    // gives each value its own.
    Object.defineProperty(value, "toString", {
      enumerable: false,
      value: () => textForm("HomeDrawerMenuState", { ...fields }),
    });
    // Frozen last, since defining toString on a frozen object would throw. The freeze is shallow
    // and does not reach into the summaries.
    return Object.freeze(value);
  },
  initial(): HomeDrawerMenuState {
    return HomeDrawerMenuState.create({
      initializing: true,
      username: "",
      passSummary: undefined,
      walletSummary: undefined,
      isChooseAreaEnabled: false,
      isLogin: false,
    });
  },
});
