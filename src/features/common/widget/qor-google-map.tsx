/*
 * Draws a map whose pins and camera moves come from two providers and whose events go back through
 * callbacks. A new pin set passes through a marker pipeline, returns as built options held in
 * state, and is handed to the platform's map view. A camera update waits for the map controller
 * and then animates it. Taps and zoom values travel the other way, through a ref that holds the
 * newest callbacks. One effect starts the pipeline and the listeners and its cleanup ends them, so
 * a changed container or provider restarts them all.
 */
import "./qor-google-map.css";
import { useEffect, useMemo, useRef, useState } from "react";
import { BehaviorSubject } from "rxjs";
import { cachingNetworkAssetBundleProvider } from "#/common/asset-helper/caching-network-asset-bundle";
import { BitmapDescriptionFromBytesParam, type MarkerBitmap } from "#/common/asset-helper/marker-bitmap";
import {
  bitmapDescriptionFromBytesProvider,
  markerIconLoaderProvider,
} from "#/common/asset-helper/marker-bitmap-providers";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { awaitMapController, latLng } from "#/common/extensions/map-bounds";
import type { MapMarker } from "#/data/entity/map-marker";
import { Logger } from "#/data/logger/logger";
import {
  locationEnabledProvider,
  locationProvider,
  locationRepositoryProvider,
} from "#/data/repository/location-repository";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import { type Listenable, type ProviderContainer, useProvider, useProviderContainer } from "#/lib/provider";
import type { MapCameraUpdate, MapController, MapCredentials, MapPadding } from "#/platform/map/map-port";
import { platformProvider } from "#/platform/platform-provider";
import { CurrentLocationButton } from "./current-location-button";
import { prefetchSettled } from "./marker-picture-prefetch";
import {
  type BuiltMarkers,
  type MarkerPictureSources,
  QorMapMarkerPipeline,
} from "./qor-map-marker-pipeline";
import { zoomReports } from "./zoom-reports";

/** Where the map opens when the device position is not known. */
export const defaultMapTarget = Object.freeze({ latitude: 13.736717, longitude: 100.523186 });
export const defaultMapZoom = 15;

export interface QorGoogleMapProps {
  readonly markersProvider: Listenable<readonly MapMarker[]>;
  readonly cameraUpdateProvider: Listenable<MapCameraUpdate | undefined>;
  readonly onMarkerTap: (marker: MapMarker) => void;
  readonly padding: MapPadding;
  readonly onCameraUpdated?: () => void;
  readonly onZoomChanged?: (zoom: number) => void;
  /** Names the pins for assistive technology. */
  readonly markerLabel?: (marker: MapMarker) => string | undefined;
}

/**
 * Adapts the container's providers to what the marker pipeline asks for. The effect below calls it
 * once for each pipeline, so the bitmap cache made here lasts no longer than that pipeline's use
 * of it.
 */
export function markerPictureSources(container: ProviderContainer): MarkerPictureSources {
  const loader = container.read(markerIconLoaderProvider);
  // The view holds one byte array per address, so a lookup by identity spares the provider
  // family its comparison of whole pictures on every rebuild.
  const byBytes = new WeakMap<Uint8Array, Map<string, Promise<MarkerBitmap>>>();
  return {
    loadMarkerIcon: async (path, width) => {
      // The icon load waits for this to resolve. If it rejects, the loader is not called, and the
      // pipeline catches the rejection and leaves that pin off.
      await prefetchSettled(loader, path);
      return loader.loadMarkerIcon(path, width);
    },
    bitmapFromBytes: (param) => {
      const bySize = byBytes.get(param.bytes) ?? new Map<string, Promise<MarkerBitmap>>();
      byBytes.set(param.bytes, bySize);
      // Size and tint both take part, because one picture may be drawn in several ways: size 48
      // with tint 0xb3ffffff gives "48|3019898879", and without a tint "48|".
      const key = `${param.size}|${param.tintColor ?? ""}`;
      // The promise is stored rather than the finished bitmap, so pins built in parallel from the
      // same bytes, size and tint share one request.
      const bitmap = bySize.get(key) ?? container.read(bitmapDescriptionFromBytesProvider(param));
      bySize.set(key, bitmap);
      return bitmap;
    },
    loadUrl: (url) => container.read(cachingNetworkAssetBundleProvider).load(url),
    bytesParam: (bytes, size, tintColor) =>
      BitmapDescriptionFromBytesParam.create({ bytes, size, tintColor }),
  };
}

function credentialsOf(container: ProviderContainer): MapCredentials | undefined {
  try {
    const environment = container.read(environmentServiceProvider);
    return { apiKey: environment.googleMapsApiKey, mapId: environment.googleMapsMapId };
  } catch {
    // No environment file loaded: a renderer that needs keys shows its own error.
    return undefined;
  }
}

const noMarkers: BuiltMarkers = { options: [], pinsById: new Map() };

/**
 * The one map view: draws a provider's pins, makes a provider's camera moves, reports marker
 * taps and the zoom level once it settles.
 */
export function QorGoogleMap(props: QorGoogleMapProps) {
  const isUnitTest = useProvider(isUnitTestProvider);
  // The hooks of the real map live in a separate component, so this early return does not change
  // the order of hooks in either one.
  if (isUnitTest) return <div className="qor-google-map" />;
  return <QorGoogleMapBody {...props} />;
}

function QorGoogleMapBody({
  markersProvider,
  cameraUpdateProvider,
  onMarkerTap,
  padding,
  onCameraUpdated,
  onZoomChanged,
  markerLabel,
}: QorGoogleMapProps) {
  const container = useProviderContainer();
  const { MapView } = useProvider(platformProvider).map;
  const locationEnabled = useProvider(locationEnabledProvider);
  const location = useProvider(locationProvider);
  // The initializer runs on the first render only, so a later change of position does not alter
  // the opening camera. The position is read, not watched.
  const [initialCamera] = useState(() => {
    const held = container.read(locationRepositoryProvider).currentLocation ?? defaultMapTarget;
    return { target: latLng(held.latitude, held.longitude), zoom: defaultMapZoom, bearing: 0, tilt: 0 };
  });
  const [credentials] = useState(() => credentialsOf(container));
  const [built, setBuilt] = useState<BuiltMarkers>(noMarkers);
  const controller = useRef<MapController | null>(null);
  const mounted = useRef(false);
  // The subject must stay the same object across renders because the effect depends on it; a fresh
  // one each time would restart the pipeline. It holds undefined until the camera first moves.
  const zoom = useMemo(() => new BehaviorSubject<number | undefined>(undefined), []);
  const latest = useRef({ onMarkerTap, onCameraUpdated, onZoomChanged, pins: built.pinsById });
  // Rewritten on every render so that the long-lived listeners call the newest callbacks. Were the
  // callbacks effect dependencies instead, a parent passing inline functions would tear down the
  // pipeline, and the pictures it has fetched, on each render.
  latest.current = { onMarkerTap, onCameraUpdated, onZoomChanged, pins: built.pinsById };

  useEffect(() => {
    // Set here and not just in the ref's initial value, because the cleanup clears it and the
    // effect can run again on the same component.
    mounted.current = true;
    const handleCameraUpdated = async (update: MapCameraUpdate | undefined) => {
      // An undefined update means there is no move to make, so it ends here without calling
      // onCameraUpdated.
      if (update === undefined || !mounted.current) return;
      const ready = await awaitMapController(controller);
      // The mounted flag is checked again because the component may have gone away during the wait
      // for the controller.
      if (ready && mounted.current) {
        try {
          await ready.animateCamera(update);
        } catch (error) {
          Logger.log(`google map animate camera error ${error}`);
        }
      }
      // Reached after a failed animation too, so a caller waiting for this signal is not left
      // hanging by an error.
      latest.current.onCameraUpdated?.();
    };
    const pipeline = new QorMapMarkerPipeline(
      markerPictureSources(container),
      () => window.devicePixelRatio || 1,
      (next) => {
        // Marker builds are asynchronous and may finish after the cleanup has run, hence the check
        // before touching state.
        if (mounted.current) setBuilt(next);
      },
    );
    // After the first frame: the current pins and camera move, then every change.
    pipeline.push(container.read(markersProvider));
    void handleCameraUpdated(container.read(cameraUpdateProvider));
    const pins = container.listen(markersProvider, (_, next) => pipeline.push(next));
    const camera = container.listen(cameraUpdateProvider, (_, next) => void handleCameraUpdated(next));
    const zooms = zoomReports(zoom).subscribe((value) => latest.current.onZoomChanged?.(value));
    return () => {
      // Cleared first, so a camera update still waiting for its controller finds the flag down and
      // skips the animation.
      mounted.current = false;
      pins.close();
      camera.close();
      zooms.unsubscribe();
      pipeline.dispose();
    };
  }, [container, markersProvider, cameraUpdateProvider, zoom]);

  // Moves the camera to the position held at the moment of the tap, or to the default target if
  // there is none. Before the map is created the optional call skips the whole chain, so nothing
  // happens.
  const onLocate = () => {
    const held = container.read(locationRepositoryProvider).currentLocation ?? defaultMapTarget;
    controller.current
      ?.animateCamera({ kind: "newLatLng", target: latLng(held.latitude, held.longitude) })
      .catch((error: unknown) => Logger.log(`google map animate camera error ${error}`));
  };

  // Labels are added here and not in the pipeline, so a new markerLabel renames the pins without
  // rebuilding their pictures. The options are copied, which leaves the built set unchanged.
  const markers = useMemo(
    () =>
      markerLabel
        ? built.options.map((options) => {
            const pin = built.pinsById.get(options.id);
            return { ...options, label: pin && markerLabel(pin) };
          })
        : built.options,
    [built, markerLabel],
  );
  const devicePosition = location ? latLng(location.latitude, location.longitude) : undefined;
  return (
    <div className="qor-google-map">
      <MapView
        credentials={credentials}
        initialCamera={initialCamera}
        padding={padding}
        markers={markers}
        devicePosition={devicePosition}
        onMarkerTap={(id) => {
          // The map reports only an id, which is looked up among the pins of the set now held; an
          // id that is not there is ignored.
          const pin = latest.current.pins.get(id);
          if (pin) latest.current.onMarkerTap(pin);
        }}
        onCameraMove={(position) => zoom.next(position.zoom)}
        onMapCreated={(created) => {
          controller.current = created;
        }}
      />
      {locationEnabled ? (
        <div className="qor-google-map-locate">
          <CurrentLocationButton onClick={onLocate} />
        </div>
      ) : null}
    </div>
  );
}
