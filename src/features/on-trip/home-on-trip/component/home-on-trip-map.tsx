/*
 * Connects the shared map widget to the on-trip state: markers and camera updates go in as
 * providers, and taps and finished camera moves come back as callbacks. A tap on a stop becomes a
 * store action, while a camera move sets a flag that the map selectors own. The callbacks and the
 * padding are memoized, so the map gets the same objects until their inputs change.
 */
import { useCallback, useMemo } from "react";
import { HopPointsHelper } from "#/data/entity/hop-point-entity";
import { type MapMarker, MapMarkerType } from "#/data/entity/map-marker";
import { QorGoogleMap } from "#/features/common/widget/qor-google-map";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { localizable } from "#/localization/localizable";
import { HomeOnTripMapSelector, isTappableOnTripMarker } from "../selector/home-on-trip-map-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { HomeOnTripActionDispatchBy, homeOnTripStateProvider } from "../store/home-on-trip-store";

/** The on-trip map: the car, its queue and the trip's two stops; fits them once. */
export function HomeOnTripMap({ safeAreaTop }: { safeAreaTop: number }) {
  const container = useProviderContainer();
  const padding = useMemo(() => ({ top: safeAreaTop, right: 0, bottom: 0, left: 0 }), [safeAreaTop]);
  const onMarkerTap = useCallback(
    (marker: MapMarker) => {
      // Markers that are not tappable are dropped here, so the store receives only ids of markers
      // that passed this check.
      if (!isTappableOnTripMarker(marker)) return;
      HomeOnTripActionDispatchBy.dispatchBy(HomeOnTripAction.onClickHopPointMarkerId(marker.id), container);
    },
    [container],
  );
  const hopPoints = useProvider(homeOnTripStateProvider.select((state) => state.hopPoints));
  const locale = useProvider(appLocaleProvider);
  // Pins are buttons: each is called by what it stands for.
  const markerLabel = useCallback(
    (marker: MapMarker) => {
      if (marker.type === MapMarkerType.vehicle) return "Your car";
      const name = localizable(HopPointsHelper.findById(hopPoints, marker.id)?.name, locale);
      // An empty name becomes undefined, so the pin is passed on as having no label and not as
      // having a blank one.
      return name === "" ? undefined : name;
    },
    [hopPoints, locale],
  );
  const onCameraUpdated = useCallback(() => {
    // Writing through the notifier sets the flag without subscribing this component to it. It is
    // set after a camera update, which is what limits the fitting to one time.
    container.read(HomeOnTripMapSelector.alreadyMoveCamera.notifier).state = true;
  }, [container]);
  return (
    <QorGoogleMap
      markersProvider={HomeOnTripMapSelector.markers}
      cameraUpdateProvider={HomeOnTripMapSelector.cameraUpdate}
      padding={padding}
      onMarkerTap={onMarkerTap}
      onCameraUpdated={onCameraUpdated}
      markerLabel={markerLabel}
    />
  );
}
