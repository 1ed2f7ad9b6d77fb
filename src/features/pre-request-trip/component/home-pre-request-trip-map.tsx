/*
 * Shows the trip-request map and translates between it and the store. The view takes its selectors
 * and callbacks as props, so it can run on any state, while the component at the end binds it to
 * the real selectors and dispatch. Markers, camera and labels flow from the selectors into the
 * shared map widget; taps and zoom changes flow back through the callbacks. A marker's type
 * decides which action a tap becomes, and the top padding joins the device inset with an extra
 * amount from the state.
 */
import { useCallback, useLayoutEffect, useMemo, useState } from "react";
import { type MapMarker, MapMarkerType } from "#/data/entity/map-marker";
import { QorGoogleMap } from "#/features/common/widget/qor-google-map";
import { useProvider, useProviderContainer } from "#/lib/provider";
import {
  HomePreRequestTripMapSelector,
  type HomePreRequestTripMapSelectors,
} from "../selector/home-pre-request-trip-map-selector";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import { HomePreRequestTripActionDispatchBy } from "../store/home-pre-request-trip-store-provider";

/** The store action a tap on a pin of this type dispatches; vehicles and queues do nothing. */
export type MarkerTapAction =
  "onClickHopPointMarkerId" | "onClickHopAreaMarkerId" | "onClickAttractionMarkerId";

/**
 * The returned strings double as the names of creators on HomePreRequestTripAction, which the
 * wired map uses as an index. Renaming a creator therefore means changing the name here as well.
 */
export function markerTapAction(marker: MapMarker): MarkerTapAction | undefined {
  switch (marker.type) {
    case MapMarkerType.hopPoint:
      return "onClickHopPointMarkerId";
    case MapMarkerType.hopArea:
      return "onClickHopAreaMarkerId";
    case MapMarkerType.attraction:
      return "onClickAttractionMarkerId";
    // A marker type added later falls in here and stays inert until it gets its own case.
    default:
      return undefined;
  }
}

/** The device's top safe-area inset in CSS pixels, measured once the page is laid out. */
function useSafeAreaInsetTop(): number {
  const [inset, setInset] = useState(0);
  // A layout effect runs before the browser paints, so the inset is applied without first showing
  // the map with zero padding. The empty dependency list means one measurement per mount.
  useLayoutEffect(() => {
    const probe = document.createElement("div");
    // Script cannot read env() directly, so it is put on a hidden element and read back as a
    // resolved padding. Absolute positioning keeps the probe from shifting the page.
    probe.style.cssText = "position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
    document.body.appendChild(probe);
    // The computed value is text such as "47px", which parses to 47. Text that is not a number
    // gives NaN, and the fallback makes that 0.
    setInset(Number.parseFloat(getComputedStyle(probe).paddingTop) || 0);
    probe.remove();
  }, []);
  return inset;
}

/**
 * The callbacks receive plain values, an action name with a marker id or a zoom level, so the view
 * itself knows nothing about dispatching.
 */
export interface HomePreRequestTripMapViewProps {
  readonly selectors: HomePreRequestTripMapSelectors;
  readonly onMarkerAction: (action: MarkerTapAction, id: string) => void;
  readonly onZoomChanged: (zoom: number) => void;
}

/** The trip-request map: the store's pins and camera through the one map view. */
export function HomePreRequestTripMapView({
  selectors,
  onMarkerAction,
  onZoomChanged,
}: HomePreRequestTripMapViewProps) {
  const additionalTop = useProvider(selectors.additionalPaddingTop);
  const insetTop = useSafeAreaInsetTop();
  const labels = useProvider(selectors.markerLabels);
  // The function keeps its identity until the labels change, so the map widget can tell new labels
  // from an ordinary render.
  const markerLabel = useCallback((marker: MapMarker) => labels.get(marker.id), [labels]);
  // Memoized because a fresh object on each render would look like changed padding to the widget.
  // For example, an inset of 47 and an extra 48 give a top of 95.
  const padding = useMemo(
    () => ({ top: insetTop + additionalTop, right: 0, bottom: 0, left: 0 }),
    [insetTop, additionalTop],
  );
  return (
    <QorGoogleMap
      markersProvider={selectors.markers}
      cameraUpdateProvider={selectors.cameraUpdate}
      padding={padding}
      onZoomChanged={onZoomChanged}
      markerLabel={markerLabel}
      onMarkerTap={(marker) => {
        // Taps on markers without an action end here, so onMarkerAction is not called with
        // undefined.
        const action = markerTapAction(marker);
        if (action) onMarkerAction(action, marker.id);
      }}
    />
  );
}

/** The map above the trip-request footer, wired to the trip-request store. */
export function HomePreRequestTripMap() {
  const container = useProviderContainer();
  const dispatch = (action: HomePreRequestTripAction) =>
    HomePreRequestTripActionDispatchBy.dispatchBy(action, container);
  // The action name picks the creator and the marker id is its argument: a tap on stop s1
  // dispatches HomePreRequestTripAction.onClickHopPointMarkerId("s1").
  return (
    <HomePreRequestTripMapView
      selectors={HomePreRequestTripMapSelector}
      onMarkerAction={(action, id) => dispatch(HomePreRequestTripAction[action](id))}
      onZoomChanged={(zoom) => dispatch(HomePreRequestTripAction.onChangeMapZoomLevel(zoom))}
    />
  );
}
