/*
 * Turns drawer actions into state and one-off effects. Initialize subscribes to the drawer data,
 * whose values replace the whole state, and then asks the user repository for fresh balances.
 * Clicks leave the state alone and raise an effect for a listener to carry out.
 */
import type { Observable } from "rxjs";
import { BaseStore, listenByStore } from "#/common/base/base-store";
import { runCatchingEither } from "#/common/base/result";
import type { DrawerMenuData } from "#/features/main/domain/drawer-menu-data";
import type { HomeDrawerMenuAction } from "./home-drawer-menu-action";
import { HomeDrawerMenuEffect } from "./home-drawer-menu-effect";
import { HomeDrawerMenuState } from "./home-drawer-menu-state";

export interface DrawerMenuAuth {
  getBuyPackageUrl(): string | undefined;
}

export interface DrawerMenuUser {
  readonly userId: string | undefined;
  refreshWalletData(): Promise<void>;
  refreshPassData(): Promise<void>;
}

export interface DrawerMenuDataSource {
  call(): Observable<DrawerMenuData>;
}

/**
 * Holds factories by action type, for clicks that need no data. It is Partial because initialize
 * and onClickBuyPackage are handled before the lookup; an action type absent from both places
 * compiles and raises nothing.
 */
const effectOf: Partial<Record<HomeDrawerMenuAction["type"], () => HomeDrawerMenuEffect>> = {
  onClickLogOut: HomeDrawerMenuEffect.openLogoutConfirmDialog,
  onClickLogIn: HomeDrawerMenuEffect.openLoginPage,
  onClickInbox: HomeDrawerMenuEffect.openInboxPage,
  onClickHistory: HomeDrawerMenuEffect.openHistoryPage,
  onClickChangeArea: HomeDrawerMenuEffect.openChooseAreaPage,
  onClickReferralBonus: HomeDrawerMenuEffect.openReferralBonus,
  onClickContactUs: HomeDrawerMenuEffect.openContactUs,
  onClickVoucher: HomeDrawerMenuEffect.openVoucherPage,
};

/** The side drawer's store; it lives only while the drawer is open or moving. */
export class HomeDrawerMenuStoreImpl extends BaseStore<
  HomeDrawerMenuState,
  HomeDrawerMenuEffect,
  HomeDrawerMenuAction
> {
  static override readonly storeName = "HomeDrawerMenuStoreImpl";

  constructor(
    private readonly authRepository: DrawerMenuAuth,
    private readonly userRepository: DrawerMenuUser,
    private readonly getDrawerMenuDataStreamUseCase: DrawerMenuDataSource,
    initialState: HomeDrawerMenuState = HomeDrawerMenuState.initial(),
  ) {
    super(initialState);
  }

  protected override async onDispatch(action: HomeDrawerMenuAction): Promise<void> {
    if (action.type === "initialize") return this.initialize();
    if (action.type === "onClickBuyPackage") {
      const url = this.authRepository.getBuyPackageUrl();
      // Without a link the click ends here with no effect.
      if (url) this.setEffect(HomeDrawerMenuEffect.openUrl(url));
      return;
    }
    const effect = effectOf[action.type];
    if (effect) this.setEffect(effect());
  }

  private async initialize(): Promise<void> {
    // Subscribed before the refresh below, so values that arrive while it runs already reach the
    // state.
    listenByStore(this.getDrawerMenuDataStreamUseCase.call(), this, (data) => {
      // Nothing is carried over from the previous state: data without a pass clears a pass shown
      // before.
      this.setState(() =>
        HomeDrawerMenuState.create({
          initializing: false,
          username: data.username,
          passSummary: data.pass,
          walletSummary: data.wallet,
          isChooseAreaEnabled: data.isChooseAreaEnabled,
          isLogin: data.isLogin,
        }),
      );
    });
    // Without a stored user there are no balances to fetch, but the subscription above stays in
    // place.
    if (this.userRepository.userId === undefined) return;
    // A failed refresh leaves the balances as they were; the new ones arrive through the stream.
    await runCatchingEither(async () => {
      // The two run in turn, so a wallet failure also skips the pass refresh; initialize still
      // completes.
      await this.userRepository.refreshWalletData();
      await this.userRepository.refreshPassData();
    })();
  }
}
