import { useListenStore } from "#/common/base/store-binding-helper";
import { Logger } from "#/data/logger/logger";
import { HomeTopBarContainer } from "#/features/main/home-top-bar/component/home-top-bar-container";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { platformProvider } from "#/platform/platform-provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { HomeOnTripHopPointInfoDialog } from "../dialog/home-on-trip-hop-point-info-dialog";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { homeOnTripStoreProvider, useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { HomeOnTripDialogOverlayContainer } from "./home-on-trip-dialog-overlay-container";
import { useEnTh } from "./use-en-th";
import "./on-trip-views.css";

/** Until the map and the sheet take its place: the trip's state in words and its cancel button. */
function HomeOnTripBodyStandIn() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const finding = useProvider(HomeOnTripSelector.isFindingDriver);
  const plate = useProvider(HomeOnTripSelector.driverPlate);
  const cancellable = useProvider(HomeOnTripSelector.isShowActionButton);
  return (
    <div className="home-on-trip-body">
      <p>{finding ? text("Finding a car...", "กำลังค้นหารถ...") : plate}</p>
      {cancellable && !finding && (
        <QorButton
          label={text("Show code", "แสดงรหัส")}
          size={QorButtonSize.button2}
          type={QorButtonType.secondary}
          onPressed={() => dispatch(HomeOnTripAction.onClickShowCode)}
        />
      )}
      {cancellable && (
        <QorButton
          label={text("Cancel", "ยกเลิก")}
          size={QorButtonSize.button2}
          type={QorButtonType.text}
          primaryColorProvider={(t) => t.colors.negative}
          onPressed={() => dispatch(HomeOnTripAction.onClickCancelTripButton)}
        />
      )}
    </div>
  );
}

/** The home page's body while a trip is in progress. */
export function HomeOnTripContainer() {
  const container = useProviderContainer();
  const router = useRouter();
  const navigator = useQorNavigator();
  useListenStore(homeOnTripStoreProvider, {
    initializer: () => container.read(homeOnTripStoreProvider.notifier).dispatch(HomeOnTripAction.initialize),
    onEffect: (effect) => {
      if (effect.type === "openScanQrConfirmPickUp") void router.push("/scan-qr-confirm-pick-up");
      if (effect.type === "openAppUrl") {
        // Directions belong in a maps app: no in-app browser, and the launcher's answer is not used.
        const links = container.read(platformProvider).links;
        void (async () => {
          try {
            await links.openExternally(new URL(effect.url).href);
          } catch (error) {
            Logger.log(`openAppUrl error ${String(error)}`);
          }
        })();
      }
      if (effect.type === "openHopPointInfo") {
        const { id, showLetsMeetHere } = effect;
        void navigator.showDialog(
          <HomeOnTripHopPointInfoDialog id={id} showLetsMeetHere={showLetsMeetHere} />,
        );
      }
    },
  });
  const initializing = useProvider(HomeOnTripSelector.initializing);
  return (
    <section className="home-on-trip-container" aria-label="Trip in progress">
      {!initializing && <HomeOnTripBodyStandIn />}
      <div className="home-on-trip-container__top-bar">
        <HomeTopBarContainer />
      </div>
      <HomeOnTripDialogOverlayContainer />
    </section>
  );
}
