/*
 * Puts two gestures on one button: a click goes to the bar's store as an action, while a long
 * press calls what QorHiddenToolsContext supplies and does not pass through the store. The flavor
 * changes the icon alone.
 */
import { useContext } from "react";
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { Assets } from "#/gen/assets.gen";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { QorHiddenToolsContext } from "#/ui-kit/qor-app-bar";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { useLongPress } from "#/ui-kit/use-long-press";
import { HomeTopBarAction } from "../store/home-top-bar-action";
import { HomeTopBarActionDispatchBy } from "../store/home-top-bar-store-provider";
import { useHomeTopBarId } from "./home-top-bar-id";

/** The round button that opens the drawer; a long press opens the test tools where the root gives them. */
export function DrawerMenuButton() {
  const container = useProviderContainer();
  const id = useHomeTopBarId();
  const flavor = useProvider(appFlavorProvider);
  // Used by the list icon only, but read before the branch because hooks must run in the same
  // order on each render.
  const color = useQorColor();
  // The resulting props are spread after onClick, so a handler of the same name among them would
  // replace it.
  const press = useLongPress(useContext(QorHiddenToolsContext));
  return (
    <button
      type="button"
      className="drawer-menu-button"
      aria-label="Menu"
      onClick={() =>
        void HomeTopBarActionDispatchBy.dispatchBy(HomeTopBarAction.onClickDrawerMenuButton(), container, id)
      }
      {...press}
    >
      {isFirstEdition(flavor) ? (
        Assets.images.icZorviSolidPrimaryForeground.svg({ width: 24, height: 24 })
      ) : (
        <QorIcon icon="list" size={24} color={color.onPrimary} />
      )}
    </button>
  );
}
