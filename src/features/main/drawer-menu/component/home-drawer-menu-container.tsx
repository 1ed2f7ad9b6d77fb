/*
 * Joins the drawer's store to the rest of the app: the binding's initializer dispatches the
 * initialize action, and effects come out as a dialog, a launched link or a pushed route. The
 * handler deals with the dialog and the link first and looks up everything else in a table. What
 * it renders is just the menu list, which reads the state through selectors.
 */
import { useListenStore } from "#/common/base/store-binding-helper";
import { Logger } from "#/data/logger/logger";
import { urlLauncherServiceProvider } from "#/data/third-party/url-launcher/url-launcher-service";
import { LogoutConfirmDialog } from "#/features/main/home/dialog/logout-confirm-dialog";
import { useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { HomeDrawerMenuAction } from "../store/home-drawer-menu-action";
import type { HomeDrawerMenuEffect } from "../store/home-drawer-menu-effect";
import {
  HomeDrawerMenuActionDispatcher,
  homeDrawerMenuStoreProvider,
} from "../store/home-drawer-menu-store-provider";
import { MenuList } from "./menu-list";

/**
 * Partial because the logout dialog and openUrl are handled in code. A new effect type without an
 * entry still compiles but is then silently ignored, so a new page effect must be added here as
 * well.
 */
const routeOf: Partial<Record<HomeDrawerMenuEffect["type"], string>> = {
  openChooseAreaPage: "/choose-area",
  openInboxPage: "/inbox",
  openHistoryPage: "/history",
  openReferralBonus: "/referral",
  openContactUs: "/contact-us",
  openLoginPage: "/login",
  openVoucherPage: "/payment/choose-payment-option/apply-voucher",
};

/** The drawer's content: binds the drawer store and carries out its effects. */
export function HomeDrawerMenuContainer() {
  const container = useProviderContainer();
  const router = useRouter();
  // The home page's navigator: a dialog opened through it outlives the drawer's content.
  const navigator = useQorNavigator();
  useListenStore(homeDrawerMenuStoreProvider, {
    initializer: () =>
      HomeDrawerMenuActionDispatcher.dispatchBy(HomeDrawerMenuAction.initialize(), container),
    onEffect: (effect: HomeDrawerMenuEffect) => {
      if (effect.type === "openLogoutConfirmDialog") {
        void navigator.showDialog(<LogoutConfirmDialog />);
        return;
      }
      if (effect.type === "openUrl") {
        // The launch is not awaited; a rejection ends in the log instead of surfacing as an
        // unhandled one.
        container
          .read(urlLauncherServiceProvider)
          .safeLaunch(effect.url)
          .catch((error: unknown) => Logger.log(`buy package link error ${String(error)}`));
        return;
      }
      const route = routeOf[effect.type];
      if (route) void router.push(route);
    },
  });
  return <MenuList />;
}
