/*
 * Composes the home page shown before a trip and acts as the hands of its store. The store is
 * initialized through a dispatched action, and the effects it emits are turned here into
 * navigation, dialogs or a launched URL. The rendered parts read their data through selectors, so
 * this component subscribes just to the loading flag and the choice of footer. A ref tracks
 * whether the screen is still mounted for work that outlives an effect.
 */
import { useEffect, useRef } from "react";
import { useListenStore } from "#/common/base/store-binding-helper";
import { RouteName } from "#/common/routes/route-name";
import { Logger } from "#/data/logger/logger";
import { urlLauncherServiceProvider } from "#/data/third-party/url-launcher/url-launcher-service";
import { LazyHomeCancelTripSuccessDialog } from "#/features/main/home/dialog/home-later-dialogs";
import { HomeTopBarContainer } from "#/features/main/home-top-bar/component/home-top-bar-container";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { QorLoadingContainer } from "#/ui-kit/qor-loading-container";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { HomePreRequestTripDialogOverlayContainer } from "../dialog/home-pre-request-trip-dialog-overlay-container";
import { HomePreRequestTripSelector } from "../selector/home-pre-request-trip-selector";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import type { HomePreRequestTripEffect } from "../store/home-pre-request-trip-effect";
import {
  HomePreRequestTripActionDispatchBy,
  homePreRequestTripStoreProvider,
} from "../store/home-pre-request-trip-store-provider";
import { LazyHomePreRequestTripMap } from "./lazy-home-pre-request-trip-map";
import { PreRequestTripFooterAttractionSlot } from "./neighbour-slots";
import { openTripReview } from "./open-trip-review";
import { PreRequestTripFooterContainer } from "./pre-request-trip-footer-container";
import { LazyHopPointInfoDialog } from "./pre-request-trip-later-parts";
import "./home-pre-request-trip-container.css";

/** The body of the home page while no trip runs: map, footer, top bar and their overlays. */
export function HomePreRequestTripContainer() {
  const router = useRouter();
  const navigator = useQorNavigator();
  const container = useProviderContainer();
  // A ref and not state: it is read from asynchronous code after the render that created it, and
  // changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount because React's strict mode runs the cleanup and then the effect
    // once more in development; without this line the ref would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turns one store effect into one action on the outside world. Promises from navigation and
  // dialogs are dropped with void because nothing here depends on when those pages or dialogs
  // close.
  const onEffect = (effect: HomePreRequestTripEffect) => {
    switch (effect.type) {
      case "openChooseVehicleType":
        void router.push("/choose-vehicle-type");
        return;
      case "openHopPointInfo":
        void navigator.showDialog(<LazyHopPointInfoDialog hopPointId={effect.id} />);
        return;
      case "openLoginPage":
        void router.push(RouteName.login);
        return;
      case "openUrl":
        // Launching can fail, and the catch logs the error so that it does not become an unhandled
        // rejection.
        container
          .read(urlLauncherServiceProvider)
          .safeLaunch(effect.url)
          .catch((error: unknown) => Logger.log(`openUrl error ${String(error)}`));
        return;
      case "openTripReview":
        // Passes a function, not the current value: the review may stay open for a long time, and
        // the check has to see whether the screen is mounted when it closes. Passing
        // mounted.current directly would freeze it at the moment of opening.
        void openTripReview(router, navigator, effect.param, () => mounted.current);
        return;
      case "showCancelTripSuccessDialog":
        void navigator.showDialog(<LazyHomeCancelTripSuccessDialog />);
        return;
      case "openAttractionDetail":
        void router.push(RouteName.attractionDetail({ id: effect.id }));
        return;
    }
  };

  // The initializer sends the store its initialize action, and the same hook delivers its effects
  // to onEffect, so both are tied to this component's use of the store.
  useListenStore(homePreRequestTripStoreProvider, {
    initializer: () =>
      HomePreRequestTripActionDispatchBy.dispatchBy(HomePreRequestTripAction.initialize(), container),
    onEffect,
  });
  // Read after the listener hook. The hooks must keep this unconditional order between renders.
  const loading = useProvider(HomePreRequestTripSelector.loading);
  const isFooterAttractionEnabled = useProvider(HomePreRequestTripSelector.isFooterAttractionEnabled);

  // The two footers exclude each other, so switching the flag unmounts one and mounts the other.
  // The loading view is added beside the map and footer, not in place of them, so they keep their
  // state while it shows.
  return (
    <div className="home-pre-request-trip">
      <div className="home-pre-request-trip__column">
        <div className="home-pre-request-trip__map">
          <LazyHomePreRequestTripMap />
        </div>
        {isFooterAttractionEnabled ? (
          <PreRequestTripFooterAttractionSlot />
        ) : (
          <PreRequestTripFooterContainer />
        )}
      </div>
      <div className="home-pre-request-trip__top-bar">
        <HomeTopBarContainer />
      </div>
      {loading && <QorLoadingContainer />}
      <HomePreRequestTripDialogOverlayContainer />
    </div>
  );
}
