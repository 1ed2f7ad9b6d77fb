// Slots for the views the neighbouring screens bring (the map, the attraction-led footer). Each stand-in does the least the trip request needs and
// is replaced by the real view when that lands.
import { useProvider, useProviderContainer } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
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

/** Attraction-led footer slot: the regular footer until attraction-led planning lands. */
export function PreRequestTripFooterAttractionSlot() {
  return <PreRequestTripFooterContainer />;
}
