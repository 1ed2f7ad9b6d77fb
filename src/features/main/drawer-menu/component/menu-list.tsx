/*
 * Lays out the drawer from top to bottom and provides the close-then-dispatch helper used by the
 * rows and by the login, logout and buy buttons. Login state picks the profile or the login
 * prompt; the cards depend on the edition as well. Package cards and balance cards never show
 * together, since the former need an edition other than the first and the latter need the first.
 */
import { useProvider, useProviderContainer } from "#/lib/provider";
import { HomeDrawerMenuSelector } from "../selector/home-drawer-menu-selector";
import type { HomeDrawerMenuAction } from "../store/home-drawer-menu-action";
import { HomeDrawerMenuActionDispatcher } from "../store/home-drawer-menu-store-provider";
import { CardSection } from "./card-section";
import { useHomeDrawerMenuControl } from "./home-drawer-menu-control";
import { LogoutButton } from "./logout-button";
import { MenuItem } from "./menu-item";
import { BuyPackageCard, PackageInfoCard } from "./package-cards";
import { LoginSection, ProfileSection } from "./profile-section";

/**
 * The union of what the factories return, so a new action is accepted here without an edit.
 */
type Action = ReturnType<(typeof HomeDrawerMenuAction)[keyof typeof HomeDrawerMenuAction]>;

/** Every control of the drawer closes it first, then acts. */
export function useCloseDrawerThen(): (action: Action) => void {
  const container = useProviderContainer();
  const drawer = useHomeDrawerMenuControl();
  // Without a drawer control the action is still dispatched. The dispatch is not awaited, so
  // callers cannot tell when it has finished.
  return (action) => {
    drawer?.close();
    void HomeDrawerMenuActionDispatcher.dispatchBy(action, container);
  };
}

/** The drawer's one scrolling column. */
export function MenuList() {
  const isLogin = useProvider(HomeDrawerMenuSelector.isLogin);
  const buyPackageVisible = useProvider(HomeDrawerMenuSelector.isBuyPackageCardVisible);
  const packageInfoVisible = useProvider(HomeDrawerMenuSelector.isPackageInfoCardVisible);
  const rows = useProvider(HomeDrawerMenuSelector.menuItemTypes);
  return (
    <nav className="menu-list" aria-label="Menu">
      {isLogin ? <ProfileSection /> : <LoginSection />}
      {buyPackageVisible && <BuyPackageCard />}
      {packageInfoVisible && <PackageInfoCard />}
      <CardSection />
      <ul className="menu-list__rows">
        {rows.map((type) => (
          <li key={type.name} className="menu-list__row">
            <MenuItem type={type} />
          </li>
        ))}
      </ul>
      {isLogin && <LogoutButton />}
    </nav>
  );
}
