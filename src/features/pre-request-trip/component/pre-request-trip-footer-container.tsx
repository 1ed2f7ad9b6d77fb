/*
 * Draws the regular footer of the trip request: a box for each end of the trip, a swap button and
 * the request button. The boxes and the swap button send actions to the footer store, whose
 * effects come back to the container and open the stop picker. The request button is different:
 * its press goes to the home store. Names and the enabled flag come from selectors, so the parts
 * update on their own without props from the container.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { useListenStore } from "#/common/base/store-binding-helper";
import { RouteName } from "#/common/routes/route-name";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { FromToHopPointsLeadingImage } from "#/features/common/widget/pick-up-and-drop-off-hop-points-card";
import { Assets } from "#/gen/assets.gen";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { PreRequestTripFooterSelector } from "../selector/pre-request-trip-footer-selector";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import { HomePreRequestTripActionDispatchBy } from "../store/home-pre-request-trip-store-provider";
import { PreRequestTripFooterAction } from "../store/pre-request-trip-footer-action";
import {
  PreRequestTripFooterActionDispatchBy,
  preRequestTripFooterStoreProvider,
} from "../store/pre-request-trip-footer-store-provider";
import { PreRequestTripHopPointBox } from "./pre-request-trip-hop-point-box";
import "./pre-request-trip-footer.css";

/**
 * Binds the nearest provider container to the footer store's dispatch. It is a hook, so it has to
 * be called at the top of a component and not inside a handler.
 */
function useFooterDispatch() {
  const container = useProviderContainer();
  return (action: PreRequestTripFooterAction) =>
    PreRequestTripFooterActionDispatchBy.dispatchBy(action, container);
}

/** The regular footer: the two stop boxes, the swap button and the request button. */
export function PreRequestTripFooterContainer() {
  const router = useRouter();
  // The boxes do not navigate themselves: a tap goes to the store, and the page opens when the
  // store answers with an effect.
  useListenStore(preRequestTripFooterStoreProvider, {
    onEffect: (effect) => {
      // Any effect other than openPickUpPointPicker is treated as drop-off, so a new effect type
      // needs its own branch before it is added. The name ends up in the route and tells the
      // picker which end is being chosen.
      const name = effect.type === "openPickUpPointPicker" ? "pickUp" : "dropOff";
      void router.push(RouteName.chooseHopPoint({ mode: { name } }));
    },
  });
  return (
    <div className="pre-request-trip-footer">
      <div className="pre-request-trip-footer__stops">
        <FromToHopPointsLeadingImage />
        <div className="pre-request-trip-footer__boxes">
          <PreRequestTripPickUpPointBox />
          <PreRequestTripDropOffPointBox />
        </div>
        <PreRequestTripSwapButton />
      </div>
      <PreRequestTripRequestCarButton />
    </div>
  );
}

/**
 * Tapping asks the store to open the picker, while clearing dispatches setPickUpPointId without an
 * argument, which stands for no stop chosen.
 */
export function PreRequestTripPickUpPointBox() {
  const dispatch = useFooterDispatch();
  // The hint follows the current language, whereas the clear label stays in English.
  const thai = isThai(useLoc());
  return (
    <PreRequestTripHopPointBox
      name={useProvider(PreRequestTripFooterSelector.pickUpPointName)}
      hint={thai ? "รับที่ ?" : "From ?"}
      clearLabel="Clear pick-up"
      onTap={() => dispatch(PreRequestTripFooterAction.onClickPickUpPointBox())}
      onClear={() => dispatch(PreRequestTripFooterAction.setPickUpPointId())}
    />
  );
}

/**
 * Mirrors the pick-up box with the drop-off selector and actions; a change in how one box behaves
 * usually belongs in both.
 */
export function PreRequestTripDropOffPointBox() {
  const dispatch = useFooterDispatch();
  const thai = isThai(useLoc());
  return (
    <PreRequestTripHopPointBox
      name={useProvider(PreRequestTripFooterSelector.dropOffPointName)}
      hint={thai ? "ส่งที่ ?" : "To ?"}
      clearLabel="Clear drop-off"
      onTap={() => dispatch(PreRequestTripFooterAction.onClickDropOffPointBox())}
      onClear={() => dispatch(PreRequestTripFooterAction.setDropOffPointId())}
    />
  );
}

/**
 * The swap itself is left to the store, so this button does not need to know either stop. Its
 * content is just a picture, which makes the aria-label its accessible name.
 */
export function PreRequestTripSwapButton() {
  const dispatch = useFooterDispatch();
  return (
    <button
      type="button"
      className="pre-request-trip-footer__swap"
      aria-label="Swap pick-up and drop-off"
      onClick={() => dispatch(PreRequestTripFooterAction.onClickSwap())}
    >
      {Assets.images.icSwap.svg({ width: 48, height: 48 })}
    </button>
  );
}

/**
 * Starts the request through the home store, not the footer store, so useFooterDispatch does not
 * fit here.
 */
export function PreRequestTripRequestCarButton() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const firstEdition = isFirstEdition(useProvider(appFlavorServiceProvider));
  const enabled = useProvider(PreRequestTripFooterSelector.isRequestCarEnabled);
  // The edition is tested first and the language second. In the first edition a Thai passenger
  // sees "ถัดไป" and others "Next"; elsewhere the pair is "เริ่มทริป" and "Start Trip!".
  const label = firstEdition ? (thai ? "ถัดไป" : "Next") : thai ? "เริ่มทริป" : "Start Trip!";
  const press = () =>
    HomePreRequestTripActionDispatchBy.dispatchBy(HomePreRequestTripAction.onClickRequestCar(), container);
  // While a request is not possible the button gets undefined in place of a handler, so a press
  // cannot dispatch.
  return QorButton.primary1(enabled ? press : undefined, label);
}
