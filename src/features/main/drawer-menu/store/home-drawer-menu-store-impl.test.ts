/*
 * Runs the drawer's store against hand-made sources, then the selectors that turn its state into
 * rows, a greeting and balance cards. The store half pushes drawer data through a Subject and
 * collects refresh calls, effects and errors in arrays, so the tests can compare plain lists. The
 * selector half needs no store: it passes state fields and a flavor to functions and checks what
 * comes back.
 */
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { UserPocketSummaryEntity } from "#/data/entity/user-pocket-summary-entity";
import { DrawerMenuData } from "#/features/main/domain/drawer-menu-data";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { cardItemContentsOf, menuItemTypesOf, usernameTextOf } from "../selector/home-drawer-menu-selector";
import { MenuItemType } from "../selector/menu-item-type";
import { HomeDrawerMenuAction } from "./home-drawer-menu-action";
import { HomeDrawerMenuEffect } from "./home-drawer-menu-effect";
import { HomeDrawerMenuState } from "./home-drawer-menu-state";
import { HomeDrawerMenuStoreImpl } from "./home-drawer-menu-store-impl";

/**
 * Each call gives a new store with its own stream and arrays, so no test sees another's events.
 * With the defaults there is a stored user "u1", no buy link, and both refreshes succeed.
 */
function setUp({ noUser = false, buyUrl = undefined as string | undefined, refreshFails = false } = {}) {
  const log: string[] = [];
  // A Subject does not replay, so a value pushed before initialize has subscribed would be lost;
  // tests dispatch first and push after.
  const data = new Subject<DrawerMenuData>();
  const store = new HomeDrawerMenuStoreImpl(
    { getBuyPackageUrl: () => buyUrl },
    {
      userId: noUser ? undefined : "u1",
      refreshWalletData: async () => {
        // Logged before the throw, so a failing run still shows that the wallet refresh was tried.
        log.push("wallet");
        if (refreshFails) throw new Error("offline");
      },
      refreshPassData: async () => void log.push("pass"),
    },
    { call: () => data },
  );
  const effects: HomeDrawerMenuEffect[] = [];
  const errors: unknown[] = [];
  // Subscribed before a test can dispatch, so the arrays record from the first action on.
  store.effect.subscribe((e) => effects.push(e));
  store.error.subscribe((e) => errors.push(e));
  return { store, log, data, effects, errors };
}

/**
 * Has both an expiry date and an expiring amount, which makes it the complete case for the card
 * test further down; the store test only checks that it passes through unchanged.
 */
const wallet = UserPocketSummaryEntity.create({
  totalAmount: 1250.5,
  nearestExpiredDate: "2030-01-01T05:00:00Z",
  nearestExpiredAmount: 100,
});

describe("HomeDrawerMenuStoreImpl", () => {
  it("follows the drawer data and refreshes the balances of a stored user", async () => {
    const { store, log, data } = setUp();
    await store.dispatch(HomeDrawerMenuAction.initialize());
    // The order counts as well as the calls: the pass refresh comes after the wallet one.
    expect(log).toEqual(["wallet", "pass"]);
    // Carries no pass, which is why the expected state has passSummary undefined beside the
    // wallet.
    data.next(DrawerMenuData.create({ username: "Nok", isChooseAreaEnabled: true, isLogin: true, wallet }));
    expect(store.state).toEqual(
      HomeDrawerMenuState.create({
        initializing: false,
        username: "Nok",
        passSummary: undefined,
        walletSummary: wallet,
        isChooseAreaEnabled: true,
        isLogin: true,
      }),
    );
    store.dispose();
    // Disposing the store must end its subscription; observed turns false once the Subject has no
    // subscriber left.
    expect(data.observed).toBe(false);
  });

  // Without a user neither refresh is called. When the wallet refresh throws, the log stops at
  // "wallet", since the pass refresh comes after it in the same block, and the error stream stays
  // empty because the failure is caught.
  it.each([
    ["no stored user", { noUser: true }, []],
    ["a failed refresh", { refreshFails: true }, ["wallet"]],
  ])("with %s nothing is refreshed or reported", async (_, options, refreshed) => {
    const { store, log, errors } = setUp(options);
    await store.dispatch(HomeDrawerMenuAction.initialize());
    expect(log).toEqual(refreshed);
    expect(errors).toEqual([]);
  });

  // These clicks map one to one onto effects and need no data. The buy click is tested apart
  // because its effect depends on a link.
  it.each([
    [HomeDrawerMenuAction.onClickLogOut(), HomeDrawerMenuEffect.openLogoutConfirmDialog()],
    [HomeDrawerMenuAction.onClickLogIn(), HomeDrawerMenuEffect.openLoginPage()],
    [HomeDrawerMenuAction.onClickInbox(), HomeDrawerMenuEffect.openInboxPage()],
    [HomeDrawerMenuAction.onClickHistory(), HomeDrawerMenuEffect.openHistoryPage()],
    [HomeDrawerMenuAction.onClickChangeArea(), HomeDrawerMenuEffect.openChooseAreaPage()],
    [HomeDrawerMenuAction.onClickReferralBonus(), HomeDrawerMenuEffect.openReferralBonus()],
    [HomeDrawerMenuAction.onClickContactUs(), HomeDrawerMenuEffect.openContactUs()],
    [HomeDrawerMenuAction.onClickVoucher(), HomeDrawerMenuEffect.openVoucherPage()],
  ])("%s raises %s", async (action, effect) => {
    const { store, effects } = setUp();
    await store.dispatch(action);
    expect(effects).toEqual([effect]);
  });

  // The link must reach the effect unchanged, query part included; without a link the click raises
  // nothing.
  it.each([
    [
      "https://shop.example/buy?utm_source=app",
      [HomeDrawerMenuEffect.openUrl("https://shop.example/buy?utm_source=app")],
    ],
    [undefined, []],
  ])("Buy with the link %s", async (buyUrl, expected) => {
    const { store, effects } = setUp({ buyUrl });
    await store.dispatch(HomeDrawerMenuAction.onClickBuyPackage());
    expect(effects).toEqual(expected);
    // The check above does not call toString, so the printed forms are compared separately.
    expect(effects.map(String)).toEqual(expected.map(String));
  });
});

describe("drawer menu selectors", () => {
  const loc = new AppLocalizationsEn();
  const { inbox, history, changeArea, voucher, referralBonus, contactUs } = MenuItemType;
  // For kdl the login makes no difference: only the choose-area flag adds a row. For zorvi the
  // login adds inbox, history, voucher and referral bonus, and changeArea keeps its place between
  // history and voucher. Contact us stays last in each case.
  it.each([
    [AppFlavor.kdl, true, true, [changeArea, contactUs]],
    [AppFlavor.kdl, true, false, [contactUs]],
    [AppFlavor.kdl, false, true, [changeArea, contactUs]],
    [AppFlavor.telvo, true, false, [contactUs]],
    [AppFlavor.zorvi, true, true, [inbox, history, changeArea, voucher, referralBonus, contactUs]],
    [AppFlavor.zorvi, true, false, [inbox, history, voucher, referralBonus, contactUs]],
    [AppFlavor.zorvi, false, true, [changeArea, contactUs]],
  ])("%s, logged in %s, choose area %s: rows %s", (flavor, isLogin, isChooseAreaEnabled, rows) => {
    expect(menuItemTypesOf({ isLogin, isChooseAreaEnabled }, flavor)).toEqual(rows);
  });

  // An empty name still gets the "Hello! " prefix in kdl, with its trailing space, while zorvi
  // shows the bare name and so an empty text.
  it.each([
    [AppFlavor.kdl, "Nok", "Hello! Nok"],
    [AppFlavor.kdl, "", "Hello! "],
    [AppFlavor.zorvi, "Nok", "Nok"],
    [AppFlavor.zorvi, "", ""],
  ])("%s greets %j as %j", (flavor, name, text) => {
    expect(usernameTextOf(name, flavor, loc)).toBe(text);
  });

  // Gives one fixed text for a present date, so the result does not depend on locale or time zone;
  // the wallet's timestamp and the pass's plain date both read "1 Jan 2030".
  const formatDate = (iso: string | null | undefined) => (iso ? "1 Jan 2030" : "");
  it("builds the first edition's balance cards only, without an expiry line where a part is missing", () => {
    // Has an expiry date but no expiring amount, so its card below keeps the date text and leaves
    // expireAmountText undefined.
    const pass = UserPocketSummaryEntity.create({ totalAmount: 3, nearestExpiredDate: "2030-01-01" });
    expect(
      cardItemContentsOf({ walletSummary: wallet, passSummary: pass }, AppFlavor.kdl, loc, formatDate),
    ).toEqual([]);
    // The wallet card comes before the pass card. The amount 1250.5 is grouped to "1,250.5", and
    // the unit follows the expiring amount, as in "100 ฿".
    expect(
      cardItemContentsOf({ walletSummary: wallet, passSummary: pass }, AppFlavor.zorvi, loc, formatDate),
    ).toEqual([
      {
        key: "wallet_top_up_button",
        amountText: "1,250.5",
        unitText: "฿",
        expireDateText: "1 Jan 2030",
        expireAmountText: "100 ฿",
        typeBadge: "wallet",
        topUpRoute: "/payment/top-up-amount-form",
        detailRoute: "/my-wallet-detail",
        topUpLabel: "Top Up",
      },
      {
        key: "zorvi_pass_top_up_button",
        amountText: "3",
        unitText: "Trips",
        expireDateText: "1 Jan 2030",
        expireAmountText: undefined,
        typeBadge: "pass",
        topUpRoute: "/payment/choose-pass-package",
        detailRoute: "/my-pass-detail",
        topUpLabel: "Top Up",
      },
    ]);
    // The reverse gap: an amount of 5 with no date. The expected expireDateText is undefined, not
    // the empty text that formatDate returns for a missing date.
    const noDate = UserPocketSummaryEntity.create({ totalAmount: 0, nearestExpiredAmount: 5 });
    expect(
      cardItemContentsOf(
        { walletSummary: noDate, passSummary: undefined },
        AppFlavor.zorvi,
        loc,
        formatDate,
      )[0]?.expireDateText,
    ).toBeUndefined();
  });
});
