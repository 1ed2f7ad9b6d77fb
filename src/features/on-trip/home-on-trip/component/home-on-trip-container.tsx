import { lazyPart } from "#/app/view/lazy-page";
import { useListenStore } from "#/common/base/store-binding-helper";
import { Logger } from "#/data/logger/logger";
import { HomeTopBarContainer } from "#/features/main/home-top-bar/component/home-top-bar-container";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useRouter } from "#/lib/router";
import { platformProvider } from "#/platform/platform-provider";
import { useQorNavigator } from "#/ui-kit/qor-navigator";
import { HomeOnTripHopPointInfoDialog } from "../dialog/home-on-trip-hop-point-info-dialog";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { homeOnTripStoreProvider } from "../store/home-on-trip-store";
import { HomeOnTripDialogOverlayContainer } from "./home-on-trip-dialog-overlay-container";
import { HomeOnTripFindingDriverOverlay } from "./home-on-trip-finding-driver-overlay";
import { useSafeAreaInsets } from "./use-safe-area-insets";
import "./on-trip-views.css";

// The sheet and its gesture library load on the first trip with a car, not with the home page.
const HomeOnTripSheet = lazyPart(async () => (await import("./home-on-trip-sheet")).default);

/** The finding overlay until a car is on its way, then the map under the trip sheet. */
function HomeOnTripBody() {
  const { top } = useSafeAreaInsets();
  const finding = useProvider(HomeOnTripSelector.isFindingDriver);
  if (finding) return <HomeOnTripFindingDriverOverlay safeAreaTop={top} />;
  return <HomeOnTripSheet safeAreaTop={top} />;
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
      {!initializing && <HomeOnTripBody />}
      <div className="home-on-trip-container__top-bar">
        <HomeTopBarContainer />
      </div>
      <HomeOnTripDialogOverlayContainer />
    </section>
  );
}
