/*
 * Turns the drawer's state, the app edition, the localized texts and the date formatter into
 * values that components can show directly. The rules sit in plain functions that take all their
 * input as parameters; the frozen selector object wraps them in providers, which watch the state
 * fields and services and pass them in. The drawer's components read the state through that
 * object, so a rule about what is visible is changed here and not in the JSX.
 */
import { type AppFlavor, appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { formatNumber } from "#/common/extensions/format-number";
import {
  type DateFormatterWithOutTime,
  dateFormatterWithOutTimeProvider,
} from "#/common/formatters/date-formatter";
import { autoDisposeProvider } from "#/lib/provider";
import type { AppLocalizations } from "#/localization/app-localizations";
import { appLocalizationsProvider } from "#/localization/app-localizations-provider";
import type { HomeDrawerMenuState } from "../store/home-drawer-menu-state";
import { homeDrawerMenuStateProvider } from "../store/home-drawer-menu-store-provider";
import type { CardItemContent } from "./card-item-content";
import { MenuItemType } from "./menu-item-type";

type RowState = Pick<HomeDrawerMenuState, "isLogin" | "isChooseAreaEnabled">;

/** The rows in the order shown; the first edition adds its own pages for a logged-in passenger. */
export function menuItemTypesOf(
  { isLogin, isChooseAreaEnabled }: RowState,
  flavor: AppFlavor,
): MenuItemType[] {
  const own = isLogin && isFirstEdition(flavor);
  // Array order is display order, and the flag beside each type says whether it stays. Logged out
  // with area choice enabled, this leaves changeArea and contactUs; logged in on the first edition
  // with area choice disabled, it leaves inbox, history, voucher, referralBonus and contactUs.
  const rows: [MenuItemType, boolean][] = [
    [MenuItemType.inbox, own],
    [MenuItemType.history, own],
    [MenuItemType.changeArea, isChooseAreaEnabled],
    [MenuItemType.voucher, own],
    [MenuItemType.referralBonus, own],
    [MenuItemType.contactUs, true],
  ];
  return rows.filter(([, shown]) => shown).map(([type]) => type);
}

/**
 * The first edition shows the bare name; the others put the localized hello and a space before it.
 */
export function usernameTextOf(username: string, flavor: AppFlavor, loc: AppLocalizations): string {
  return isFirstEdition(flavor) ? username : `${loc.drawerMenuHello} ${username}`;
}

type CardState = Pick<HomeDrawerMenuState, "walletSummary" | "passSummary">;

/**
 * Builds at most two cards, wallet before pass, and none for other editions. A missing summary
 * drops only its own card, so the list can also hold just the pass.
 */
export function cardItemContentsOf(
  { walletSummary, passSummary }: CardState,
  flavor: AppFlavor,
  loc: AppLocalizations,
  formatDate: DateFormatterWithOutTime,
): CardItemContent[] {
  if (!isFirstEdition(flavor)) return [];
  // Turns an empty formatted date into undefined, because the balance card hides its expiry line
  // on undefined only; an empty text would leave an amount with no date after it.
  const expireDate = (iso: string | undefined) => formatDate(iso) || undefined;
  const cards: CardItemContent[] = [];
  if (walletSummary) {
    // Compared with undefined below, not tested for truth, so an expiring amount of 0 still
    // produces a text.
    const amount = walletSummary.nearestExpiredAmount;
    cards.push({
      key: "wallet_top_up_button",
      amountText: formatNumber(walletSummary.totalAmount),
      unitText: "฿",
      expireDateText: expireDate(walletSummary.nearestExpiredDate),
      expireAmountText: amount === undefined ? undefined : `${formatNumber(amount)} ฿`,
      typeBadge: "wallet",
      topUpRoute: "/payment/top-up-amount-form",
      detailRoute: "/my-wallet-detail",
      topUpLabel: loc.topUp,
    });
  }
  if (passSummary) {
    // The unit is worked out for each number separately: with 5 trips in total and 1 expiring,
    // tripUnit receives 5 for the balance and 1 for the expiry text.
    const amount = passSummary.nearestExpiredAmount;
    cards.push({
      key: "zorvi_pass_top_up_button",
      amountText: formatNumber(passSummary.totalAmount),
      unitText: loc.tripUnit(passSummary.totalAmount),
      expireDateText: expireDate(passSummary.nearestExpiredDate),
      expireAmountText: amount === undefined ? undefined : `${formatNumber(amount)} ${loc.tripUnit(amount)}`,
      typeBadge: "pass",
      topUpRoute: "/payment/choose-pass-package",
      detailRoute: "/my-pass-detail",
      topUpLabel: loc.topUpPass,
    });
  }
  return cards;
}

/**
 * Narrows the state provider to one field, so a selector names exactly the fields it depends on.
 * The generic key keeps the field's own type in the result.
 */
const field = <K extends keyof HomeDrawerMenuState>(key: K) =>
  homeDrawerMenuStateProvider.select((s) => s[key]);

/**
 * The two package card flags are both false on the first edition; elsewhere exactly one of them is
 * true, depending on isLogin.
 */
export const HomeDrawerMenuSelector = Object.freeze({
  isLogin: autoDisposeProvider((ref) => ref.watch(field("isLogin")), {
    name: "HomeDrawerMenuSelector.isLogin",
  }),
  isPackageInfoCardVisible: autoDisposeProvider(
    (ref) => !isFirstEdition(ref.watch(appFlavorProvider)) && ref.watch(field("isLogin")),
    { name: "HomeDrawerMenuSelector.isPackageInfoCardVisible" },
  ),
  isBuyPackageCardVisible: autoDisposeProvider(
    (ref) => !isFirstEdition(ref.watch(appFlavorProvider)) && !ref.watch(field("isLogin")),
    { name: "HomeDrawerMenuSelector.isBuyPackageCardVisible" },
  ),
  menuItemTypes: autoDisposeProvider(
    (ref) =>
      menuItemTypesOf(
        {
          isLogin: ref.watch(field("isLogin")),
          isChooseAreaEnabled: ref.watch(field("isChooseAreaEnabled")),
        },
        ref.watch(appFlavorProvider),
      ),
    { name: "HomeDrawerMenuSelector.menuItemTypes" },
  ),
  usernameText: autoDisposeProvider(
    (ref) =>
      usernameTextOf(
        ref.watch(field("username")),
        ref.watch(appFlavorProvider),
        ref.watch(appLocalizationsProvider),
      ),
    { name: "HomeDrawerMenuSelector.usernameText" },
  ),
  cardItemContents: autoDisposeProvider(
    (ref) =>
      cardItemContentsOf(
        { walletSummary: ref.watch(field("walletSummary")), passSummary: ref.watch(field("passSummary")) },
        ref.watch(appFlavorProvider),
        ref.watch(appLocalizationsProvider),
        ref.watch(dateFormatterWithOutTimeProvider),
      ),
    { name: "HomeDrawerMenuSelector.cardItemContents" },
  ),
});
