// Slots for the views the neighbouring screens bring (the map, the top bar, the attraction-led
// footer, the trip-cancelled dialog). Each stand-in does the least the trip request needs and
// is replaced by the real view when that lands.
import { useProvider, useProviderContainer } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { QorButton } from "#/ui-kit/qor-button";
import { QorCommonDialog, useCloseDialog } from "#/ui-kit/qor-common-dialog";
import { HomePreRequestTripSelector } from "../selector/home-pre-request-trip-selector";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import {
  HomePreRequestTripActionDispatchBy,
  homePreRequestTripStateProvider,
} from "../store/home-pre-request-trip-store-provider";
import { PreRequestTripFooterContainer } from "./pre-request-trip-footer-container";
import "./neighbour-slots.css";

/** Map slot: the stops as pins in a list; a tap acts as a marker tap. */
export function HomePreRequestTripMapSlot() {
  const container = useProviderContainer();
  const locale = useProvider(appLocaleProvider);
  const hopPoints = useProvider(homePreRequestTripStateProvider.select((s) => s.hopPoints));
  const pickUpPointId = useProvider(homePreRequestTripStateProvider.select((s) => s.pickUpPointId));
  const dropOffPointId = useProvider(homePreRequestTripStateProvider.select((s) => s.dropOffPointId));
  return (
    <ul className="map-slot" aria-label="Map">
      {hopPoints.map((hopPoint) => {
        const role =
          hopPoint.id === pickUpPointId ? "pick-up" : hopPoint.id === dropOffPointId ? "drop-off" : undefined;
        return (
          <li key={hopPoint.id}>
            <button
              type="button"
              className="map-slot__pin"
              data-role={role}
              onClick={() =>
                HomePreRequestTripActionDispatchBy.dispatchBy(
                  HomePreRequestTripAction.onClickHopPointMarkerId(hopPoint.id),
                  container,
                )
              }
            >
              {localizable(hopPoint.name, locale)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Top-bar slot: the current area's name. */
export function HomeTopBarSlot() {
  const area = useProvider(HomePreRequestTripSelector.currentArea);
  return <div className="top-bar-slot">{area?.name ?? ""}</div>;
}

/** Attraction-led footer slot: the regular footer until attraction-led planning lands. */
export function PreRequestTripFooterAttractionSlot() {
  return <PreRequestTripFooterContainer />;
}

/** Trip-cancelled dialog slot: the title and OK, without the count-down. */
export function HomeCancelTripSuccessDialogSlot() {
  const close = useCloseDialog();
  return <QorCommonDialog title="Trip cancelled" actions={[QorButton.primary1(close, "OK")]} />;
}
