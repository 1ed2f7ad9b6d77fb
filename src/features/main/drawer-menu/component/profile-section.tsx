/*
 * Draws the top of the drawer in two forms, one for each login state, with MenuList picking
 * between them. The profile form shows a text prepared by a selector; the login form closes the
 * drawer and dispatches onClickLogIn.
 */
import { useProvider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorIcon } from "#/ui-kit/qor-icon";
import { HomeDrawerMenuSelector } from "../selector/home-drawer-menu-selector";
import { HomeDrawerMenuAction } from "../store/home-drawer-menu-action";
import { useCloseDrawerThen } from "./menu-list";

/** The greeting of a logged-in passenger. */
export function ProfileSection() {
  // Ready to show: for editions other than the first the selector has already put the hello in
  // front of the name.
  const text = useProvider(HomeDrawerMenuSelector.usernameText);
  return (
    <div className="profile-section">
      <QorIcon icon="person-circle" size={30} />
      <span className="profile-section__name">{text}</span>
    </div>
  );
}

/** The invitation to log in, for a passenger who is not. */
export function LoginSection() {
  // Chooses both the prompt and the button text, which are written in place; any language other
  // than Thai gets English.
  const thai = isThai(useLoc());
  const closeThen = useCloseDrawerThen();
  return (
    <div className="login-section">
      <p className="login-section__prompt">{thai ? "👋 เริ่มทริปกันเถอะ!" : "👋 Let’s start a trip!"}</p>
      <div className="login-section__button">
        {QorButton.secondary1(
          () => closeThen(HomeDrawerMenuAction.onClickLogIn()),
          thai ? "เข้าสู่ระบบ" : "Log in",
          {
            minWidth: 0,
          },
        )}
      </div>
    </div>
  );
}
