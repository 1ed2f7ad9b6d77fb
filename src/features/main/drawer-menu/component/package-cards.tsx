/*
 * Holds the two package cards for editions other than the first, plus the spacing that the balance
 * cards share. Neither card reads the store: the count, pass name and hours are literals written
 * here. Login state decides which one MenuList shows, and only the buy card has a button, which
 * closes the drawer and dispatches onClickBuyPackage.
 */
import { CardButton } from "#/features/common/widget/card-button";
import { PocketTypeLabel } from "#/features/common/widget/payment-type";
import { EdgeInsets } from "#/ui-kit/edge-insets";
import { QorButton } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import { HomeDrawerMenuAction } from "../store/home-drawer-menu-action";
import { useCloseDrawerThen } from "./menu-list";

/**
 * This and the margin below are also used by card-section, so a change here alters the balance
 * cards too and keeps all the drawer's cards aligned.
 */
export const drawerCardPadding = EdgeInsets.all(16);
export const drawerCardMargin = EdgeInsets.symmetric({ horizontal: 16, vertical: 8 });

/** For a logged-out passenger: a package is needed to ride. */
export function BuyPackageCard() {
  // The hook has to run in the component body; the function it returns is what the button calls on
  // a tap.
  const closeThen = useCloseDrawerThen();
  return (
    <CardButton
      padding={drawerCardPadding}
      margin={drawerCardMargin}
      child={
        <div className="package-card">
          <PocketTypeLabel />
          <div className="package-card__row">
            <span className="package-card__count">0</span>
            <span className="package-card__unit">Package</span>
            <span className="package-card__spacer" />
            {QorButton.secondary1(() => closeThen(HomeDrawerMenuAction.onClickBuyPackage()), "Buy", {
              leading: <QorIcon icon="bag-plus" size={16} />,
              minWidth: 0,
            })}
          </div>
          <div className="package-card__note">
            <QorIcon icon="info-circle" size={16} />
            <span>
              <strong>Buy package</strong> is required to access service
            </span>
          </div>
        </div>
      }
    />
  );
}

/** For a logged-in passenger: the package in use (fixed texts). */
export function PackageInfoCard() {
  // No tap handler is passed, so this card only informs.
  return (
    <CardButton
      padding={drawerCardPadding}
      margin={drawerCardMargin}
      child={
        <div className="package-card">
          <PocketTypeLabel />
          <span className="package-card__name">1-DAY PASS</span>
          <div className="package-card__hours">
            <QorIcon icon="clock" size={16} />
            <span>9.00 AM - 9.00 PM</span>
          </div>
        </div>
      }
    />
  );
}
