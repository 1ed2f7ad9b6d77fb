/*
 * Draws the home route and connects the home store to it. The store's first-frame steps are
 * started with a presenter for the location dialog, and they dispatch the action that ends
 * loading; the body then follows the status selector. Effects coming back from the store open
 * dialogs through the navigator. Code loading is staged around the `initializing` flag: the map
 * and marker pictures are asked for at mount, while the other home parts and the date formats wait
 * until loading has ended and the browser is idle.
 */
import { useEffect, useMemo, useState } from "react";
import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { useListenStore } from "#/common/base/store-binding-helper";
import {
  type HomeDrawerMenuControl,
  HomeDrawerMenuControlContext,
} from "#/features/main/drawer-menu/component/home-drawer-menu-control";
import { type ProviderContainer, useProvider, useProviderContainer } from "#/lib/provider";
import { markPageDrawn, whenIdle, whenOnline } from "#/lib/schedule/when";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { QorNoInternetContainer } from "#/ui-kit/qor-no-internet-container";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { LazyHomeCancelTripSuccessDialog, LazyHomeNoDriverDialog } from "../dialog/home-later-dialogs";
import { HomeLocationPermissionDialog } from "../dialog/home-location-permission-dialog";
import { HomeSelector } from "../selector/home-selector";
import { HomeStatus } from "../selector/home-status";
import type { HomeEffect } from "../store/home-effect";
import { homeFirstFrameStepsProvider } from "../store/home-first-frame-steps";
import { homeStoreProvider } from "../store/home-store-provider";
import {
  HomeOnTripBody,
  HomePreRequestTripBody,
  LazyHomeDrawerMenu,
  preloadHomeParts,
  preloadTripRequestMap,
} from "./home-bodies";
import "./home-page.css";

/** The dates of the review sheet and the drawer, formatted later without the first format's cost. */
function warmUpDateFormatsWhenIdle(container: ProviderContainer): void {
  // Both values are read once, not watched, so the formats are warmed for the locale and flavour
  // in force at this moment. A failed import is dropped, since this is only a head start.
  const locale = container.read(appLocaleProvider);
  const firstEdition = isFirstEdition(container.read(appFlavorProvider));
  void whenOnline()
    .then(() => import("#/common/formatters/date-formatter"))
    .then(({ warmUpDateFormats }) => whenIdle(() => warmUpDateFormats(locale, firstEdition)))
    .catch(() => {});
}

function HomeBody() {
  // Only this component watches the status, so a change from request to trip swaps the body
  // without the page itself having to watch for it.
  const status = useProvider(HomeSelector.status);
  switch (status) {
    case HomeStatus.initializing:
      return <div className="home-page__empty" />;
    case HomeStatus.noInternet:
      return <QorNoInternetContainer />;
    case HomeStatus.onTrip:
      return <HomeOnTripBody />;
    default:
      return <HomePreRequestTripBody />;
  }
}

/** The page of "/": the body by the home store's status, the side drawer and the home dialogs. */
export function HomePage() {
  const container = useProviderContainer();
  const navigator = useQorNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is drawn from its first opening on, so its code is not on the first screen.
  const [drawerUsed, setDrawerUsed] = useState(false);
  // The empty dependency list is sound because React's state setters never change; the context
  // value keeps its identity, and its consumers do not redraw each time the drawer moves.
  const drawer = useMemo<HomeDrawerMenuControl>(
    () => ({
      open: () => {
        setDrawerUsed(true);
        setDrawerOpen(true);
      },
      // Leaves `drawerUsed` true, so the menu stays mounted with `open` false after closing.
      close: () => setDrawerOpen(false),
    }),
    [],
  );
  useEffect(() => {
    void whenOnline()
      .then(() => preloadTripRequestMap())
      .catch(() => {});
    // The pins' pictures are made while start-up runs, so the map's first frame can draw them.
    void import("#/features/common/widget/marker-picture-prefetch")
      .then(({ prefetchMarkerPictures }) => prefetchMarkerPictures(container))
      .catch(() => {});
  }, [container]);
  // Until the body is there, the code it does not need would only compete with it.
  const initializing = useProvider(HomeSelector.initializing);
  // Does nothing on the first pass while loading; it runs again when `initializing` turns false,
  // so the page is marked drawn only once a real body has been rendered.
  useEffect(() => {
    if (initializing) return;
    markPageDrawn();
    const cancels = [
      whenIdle(() => {
        void whenOnline()
          .then(() => preloadHomeParts())
          .catch(() => {});
      }),
      whenIdle(() => warmUpDateFormatsWhenIdle(container)),
    ];
    // Holds back idle work that has not begun when the page goes away. An import chain already
    // under way runs on.
    return () => {
      for (const cancel of cancels) cancel();
    };
  }, [initializing, container]);
  useListenStore(homeStoreProvider, {
    // The promise from `showDialog` is handed on because the steps await it: the store is
    // initialized only after the explainer has closed.
    initializer: () =>
      container.read(homeFirstFrameStepsProvider)(() =>
        navigator.showDialog(<HomeLocationPermissionDialog />),
      ),
    onEffect: (effect: HomeEffect) => {
      switch (effect.type) {
        case "showCancelTripSuccessDialog":
          void navigator.showDialog(<LazyHomeCancelTripSuccessDialog />);
          return;
        case "showNoDriverDialog":
          void navigator.showDialog(<LazyHomeNoDriverDialog />);
          return;
      }
    },
  });
  return (
    <HomeDrawerMenuControlContext value={drawer}>
      <QorScaffold
        loadingProvider={HomeSelector.initializing}
        resizeToAvoidBottomInset
        drawer={drawerUsed ? <LazyHomeDrawerMenu open={drawerOpen} onOpenChange={setDrawerOpen} /> : null}
        bodyBuilder={() => (
          <div className="home-page">
            <div className="home-page__body">
              <HomeBody />
            </div>
          </div>
        )}
      />
    </HomeDrawerMenuControlContext>
  );
}
