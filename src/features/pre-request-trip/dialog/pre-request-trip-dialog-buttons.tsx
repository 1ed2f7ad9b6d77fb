/*
 * Supplies the buttons that the account dialogs put together in their own combinations. Each
 * button picks its label by language and sends one action to the trip-request store; what follows
 * a press is left to the store.
 */
import { useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import { HomePreRequestTripActionDispatchBy } from "../store/home-pre-request-trip-store-provider";

// The buttons every account dialog of the trip request shares.

function useDispatch(action: () => HomePreRequestTripAction): () => void {
  const container = useProviderContainer();
  // The action is created at the press, not during render, so each press dispatches a fresh one.
  return () => HomePreRequestTripActionDispatchBy.dispatchBy(action(), container);
}

/**
 * Calls a hook, so it may be used only where hooks may. The buttons below call it unconditionally
 * while rendering, as an argument of the button factory.
 */
const useThai = () => isThai(useLoc());

export function BuyPackageButton() {
  const press = useDispatch(HomePreRequestTripAction.onClickBuyPackage);
  return QorButton.secondary1(press, useThai() ? "ซื้อแพ็กเกจ" : "Buy Package");
}

export function UsePackageButton() {
  const press = useDispatch(HomePreRequestTripAction.onClickUsePackage);
  return QorButton.primary1(press, useThai() ? "ใช้แพ็กเกจ" : "Use Package");
}

export function LoginButton() {
  const press = useDispatch(HomePreRequestTripAction.onClickLogin);
  return QorButton.primary1(press, useThai() ? "เข้าสู่ระบบ" : "Log in");
}

export function LaterButton() {
  const press = useDispatch(HomePreRequestTripAction.onClickBuyOrUsePackageLater);
  return QorButton.text1(useThai() ? "ทีหลัง" : "Later", {
    onPressed: press,
    // Takes the surface text colour from the theme in place of the button's own primary colour.
    primaryColorProvider: (theme) => theme.colors.onSurface,
  });
}

/** Buy and use side by side, halves of the width, 8 px apart. */
export function BuyOrUsePackageRow() {
  return (
    <div className="pre-request-trip-dialog__row">
      <BuyPackageButton />
      <UsePackageButton />
    </div>
  );
}
