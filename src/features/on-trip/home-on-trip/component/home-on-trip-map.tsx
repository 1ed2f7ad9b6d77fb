import { useCallback, useMemo } from "react";
import type { MapMarker } from "#/data/entity/map-marker";
import { QorGoogleMap } from "#/features/common/widget/qor-google-map";
import { useProviderContainer } from "#/lib/provider";
import { HomeOnTripMapSelector, isTappableOnTripMarker } from "../selector/home-on-trip-map-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { HomeOnTripActionDispatchBy } from "../store/home-on-trip-store";

/** The on-trip map: the car, its queue and the trip's two stops; fits them once. */
export function HomeOnTripMap({ safeAreaTop }: { safeAreaTop: number }) {
  const container = useProviderContainer();
  const padding = useMemo(() => ({ top: safeAreaTop, right: 0, bottom: 0, left: 0 }), [safeAreaTop]);
  const onMarkerTap = useCallback(
    (marker: MapMarker) => {
      if (!isTappableOnTripMarker(marker)) return;
      HomeOnTripActionDispatchBy.dispatchBy(HomeOnTripAction.onClickHopPointMarkerId(marker.id), container);
    },
    [container],
  );
  const onCameraUpdated = useCallback(() => {
    container.read(HomeOnTripMapSelector.alreadyMoveCamera.notifier).state = true;
  }, [container]);
  return (
    <QorGoogleMap
      markersProvider={HomeOnTripMapSelector.markers}
      cameraUpdateProvider={HomeOnTripMapSelector.cameraUpdate}
      padding={padding}
      onMarkerTap={onMarkerTap}
      onCameraUpdated={onCameraUpdated}
    />
  );
}
