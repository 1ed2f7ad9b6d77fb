/*
 * A row with the logout button. A tap closes the drawer and dispatches onClickLogOut; nothing here
 * ends the session itself, and MenuList shows the button only while isLogin is true.
 */
import { Assets } from "#/gen/assets.gen";
import { useLoc } from "#/localization/app-localizations-provider";
import { HomeDrawerMenuAction } from "../store/home-drawer-menu-action";
import { useCloseDrawerThen } from "./menu-list";

export function LogoutButton() {
  const loc = useLoc();
  const closeThen = useCloseDrawerThen();
  return (
    <div className="logout-button-row">
      <button
        type="button"
        className="logout-button"
        onClick={() => closeThen(HomeDrawerMenuAction.onClickLogOut())}
      >
        {Assets.images.icLogout.svg({ height: 16 })}
        <span>{loc.logOut}</span>
      </button>
    </div>
  );
}
