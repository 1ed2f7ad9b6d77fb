/*
 * Gives the bar its identity, starts its store and carries out the effects that come back. A tap
 * in a child travels to the store as an action, returns here as an effect and ends in a route push
 * or an opened drawer. The id goes down by context, so the children address the same store.
 */
import { useState } from "react";
import { useListenStore } from "#/common/base/store-binding-helper";
import { useHomeDrawerMenuControl } from "#/features/main/drawer-menu/component/home-drawer-menu-control";
import { useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { HomeTopBarAction } from "../store/home-top-bar-action";
import type { HomeTopBarEffect } from "../store/home-top-bar-effect";
import { HomeTopBarActionDispatchBy, homeTopBarStoreProvider } from "../store/home-top-bar-store-provider";
import { CurrentAreaCardHolder } from "./current-area-card-holder";
import { DrawerMenuButton } from "./drawer-menu-button";
import { HomeTopBarIdContext, nextHomeTopBarId } from "./home-top-bar-id";
import "./home-top-bar.css";

/** The strip above either home body: the drawer button and the current-area card. */
export function HomeTopBarContainer() {
  const container = useProviderContainer();
  const router = useRouter();
  const drawer = useHomeDrawerMenuControl();
  // The function is passed, not called, so React runs it on mount and keeps the id across renders;
  // calling it here would lead to a new store on each render.
  const [id] = useState(nextHomeTopBarId);
  useListenStore(homeTopBarStoreProvider(id), {
    initializer: () => HomeTopBarActionDispatchBy.dispatchBy(HomeTopBarAction.initialize(), container, id),
    onEffect: (effect: HomeTopBarEffect) => {
      switch (effect.type) {
        case "openChooseAreaPage":
          void router.push("/choose-area");
          return;
        case "openDrawerMenu":
          // Without a drawer control around the bar, the effect is dropped.
          drawer?.open();
          return;
      }
    },
  });
  return (
    <HomeTopBarIdContext value={id}>
      <div className="home-top-bar">
        <DrawerMenuButton />
        <CurrentAreaCardHolder />
      </div>
    </HomeTopBarIdContext>
  );
}
