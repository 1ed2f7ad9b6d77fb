/*
 * Asks whether the user has packages, naming the edition's platform, and offers a button that
 * merely dispatches an action. The address is opened later by the login page, when the store
 * answers with an effect.
 */
import { useProvider } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { LoginSelector } from "../selector/login-selector";
import { LoginAction } from "../store/login-action";
import { useLoginDispatch } from "../store/login-action-dispatch-by";

export function LoginBuyPackageSection() {
  const name = useProvider(LoginSelector.packagePlatformName);
  return (
    <div className="login-page__buy">
      <p className="login-page__buy-text">Don’t have {name} packages?</p>
      <LoginBuyPackageButton />
    </div>
  );
}

export function LoginBuyPackageButton() {
  const dispatch = useLoginDispatch();
  return QorButton.text1("Buy Package", { onPressed: () => dispatch(LoginAction.onClickBuyPackage()) });
}
