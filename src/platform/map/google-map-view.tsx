/// <reference types="google.maps" />
import "./map-view.css";
import { importLibrary, setOptions } from "@googlemaps/js-api-loader";
import { useEffect, useRef, useState } from "react";
import {
  type LatLng,
  type MapCameraPosition,
  MapCameraUpdate,
  type MapController,
  type MapMarkerOptions,
  type MapPadding,
  type MapViewProps,
} from "./map-port";
import { markerIconUrl } from "./marker-icon-url";
import { MarkerReconciler } from "./marker-reconciler";
import { SizedCameraMoves } from "./when-sized";

interface MapsLibraries {
  readonly maps: google.maps.MapsLibrary;
  readonly marker: google.maps.MarkerLibrary;
}

let loading: Promise<MapsLibraries> | undefined;

/**
 * The Maps JavaScript API loads once per page, with the first key it is given. A failed load is
 * tried again by the next map that asks.
 */
function loadMapsLibraries(apiKey: string): Promise<MapsLibraries> {
  if (!loading) {
    const loaded = (globalThis as { google?: { maps?: { importLibrary?: unknown } } }).google;
    if (!loaded?.maps?.importLibrary) setOptions({ key: apiKey });
    loading = Promise.all([importLibrary("maps"), importLibrary("marker")]).then(([maps, marker]) => ({
      maps,
      marker,
    }));
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

/** The camera as the map reports it; nothing while the map has not laid itself out. */
function cameraOf(map: google.maps.Map): MapCameraPosition | undefined {
  const center = map.getCenter();
  const zoom = map.getZoom();
  if (!center || zoom === undefined || !Number.isFinite(zoom)) return undefined;
  return {
    target: { lat: center.lat(), lng: center.lng() },
    zoom,
    bearing: map.getHeading() ?? 0,
    tilt: map.getTilt() ?? 0,
  };
}

function positionOf(map: google.maps.Map): MapCameraPosition {
  return cameraOf(map) ?? { target: { lat: 0, lng: 0 }, zoom: 0, bearing: 0, tilt: 0 };
}

const idle = (map: google.maps.Map) =>
  new Promise<void>((resolve) => {
    google.maps.event.addListenerOnce(map, "idle", () => resolve());
  });

/**
 * The JavaScript API has no map padding: fits add it to their own padding, and centring shifts
 * the point into the middle of the padded area.
 */
function controllerOf(
  map: google.maps.Map,
  padding: () => MapPadding,
  moves: SizedCameraMoves,
): MapController {
  const centre = (target: LatLng) => {
    const p = padding();
    map.panTo(target);
    map.panBy((p.right - p.left) / 2, (p.bottom - p.top) / 2);
  };
  const moveCamera = async (update: MapCameraUpdate) => {
    const move = MapCameraUpdate.resolve(update);
    const settled = idle(map);
    if (move.kind === "newLatLngBounds") {
      const p = padding();
      const { southwest: sw, northeast: ne } = move.bounds;
      map.fitBounds(
        { south: sw.lat, west: sw.lng, north: ne.lat, east: ne.lng },
        {
          top: p.top + move.padding,
          right: p.right + move.padding,
          bottom: p.bottom + move.padding,
          left: p.left + move.padding,
        },
      );
    } else {
      if (move.kind === "newLatLngZoom") map.setZoom(move.zoom);
      centre(move.target);
    }
    await settled;
  };
  return {
    // Fits and centring measure the map's box, which a hidden map does not have.
    animateCamera: (update) => moves.run(() => moveCamera(update)),
    getCameraPosition: () => positionOf(map),
  };
}

function markerContent(options: MapMarkerOptions): HTMLElement {
  const image = document.createElement("img");
  image.alt = "";
  styleContent(image, options);
  return image;
}

function styleContent(image: HTMLImageElement, options: MapMarkerOptions): void {
  image.src = markerIconUrl(options.icon);
  image.style.width = `${options.icon.width / options.pixelRatio}px`;
  image.style.height = `${options.icon.height / options.pixelRatio}px`;
  // Advanced markers stand on their bottom centre; other anchors and the rotation are CSS.
  image.style.transformOrigin = `${options.anchor.x * 100}% ${options.anchor.y * 100}%`;
  image.style.transform = `translate(${(0.5 - options.anchor.x) * 100}%, ${(1 - options.anchor.y) * 100}%) rotate(${options.rotation}deg)`;
}

/** The device and production map: Google Maps with advanced markers and the traffic layer. */
export function GoogleMapView(props: MapViewProps) {
  const { credentials, markers, devicePosition } = props;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const apiKey = useRef(credentials?.apiKey ?? "").current;
  const mapId = useRef(credentials?.mapId || undefined).current;
  const [libraries, setLibraries] = useState<MapsLibraries | null>(null);
  const [map, setMap] = useState<google.maps.Map | null>(null);
  const reconcilerRef = useRef<MarkerReconciler<google.maps.marker.AdvancedMarkerElement> | null>(null);
  const deviceRef = useRef<google.maps.marker.AdvancedMarkerElement | null>(null);

  useEffect(() => {
    let live = true;
    // Without the API the box stays empty, as the map's own failure would leave it.
    loadMapsLibraries(apiKey).then(
      (loaded) => {
        if (live) setLibraries(loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [apiKey]);

  useEffect(() => {
    const host = box.current;
    if (!libraries || !host) return;
    const initial = latest.current.initialCamera;
    const mapDiv = document.createElement("div");
    mapDiv.style.height = "100%";
    host.append(mapDiv);
    const created = new libraries.maps.Map(mapDiv, {
      ...(mapId ? { mapId } : {}),
      center: initial.target,
      zoom: initial.zoom,
      heading: initial.bearing,
      tilt: initial.tilt,
      gestureHandling: "greedy",
      disableDefaultUI: true,
      rotateControl: true,
      headingInteractionEnabled: true,
      tiltInteractionEnabled: true,
      clickableIcons: false,
    });
    // Every camera change, gestures and animations alike, ends in a change of the bounds.
    created.addListener("bounds_changed", () => {
      const camera = cameraOf(created);
      if (camera) latest.current.onCameraMove(camera);
    });
    const traffic = new libraries.maps.TrafficLayer();
    traffic.setMap(created);
    setMap(created);
    return () => {
      traffic.setMap(null);
      google.maps.event.clearInstanceListeners(created);
      mapDiv.remove();
      setMap(null);
    };
  }, [libraries, mapId]);

  useEffect(() => {
    if (!map || !libraries) return;
    const { AdvancedMarkerElement } = libraries.marker;
    const reconciler = new MarkerReconciler<google.maps.marker.AdvancedMarkerElement>({
      add: (options) => {
        const marker = new AdvancedMarkerElement({
          map,
          position: options.position,
          content: markerContent(options),
          zIndex: options.zIndex,
          title: options.label ?? options.id,
          gmpClickable: true,
        });
        marker.addListener("click", () => latest.current.onMarkerTap(options.id));
        return marker;
      },
      update: (marker, options) => {
        marker.position = options.position;
        marker.zIndex = options.zIndex;
        marker.title = options.label ?? options.id;
        styleContent(marker.content as HTMLImageElement, options);
      },
      remove: (marker) => {
        marker.map = null;
      },
    });
    reconcilerRef.current = reconciler;
    const moves = new SizedCameraMoves(() => map.getDiv());
    latest.current.onMapCreated(controllerOf(map, () => latest.current.padding, moves));
    return () => {
      moves.cancel();
      reconciler.clear();
      reconcilerRef.current = null;
      if (deviceRef.current) deviceRef.current.map = null;
      deviceRef.current = null;
    };
  }, [map, libraries]);

  // The reconciler is made with the map, so the markers are applied again once it exists.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the map starts the reconciler
  useEffect(() => {
    reconcilerRef.current?.apply(markers);
  }, [markers, map]);

  useEffect(() => {
    if (!map || !libraries) return;
    if (!devicePosition) {
      if (deviceRef.current) deviceRef.current.map = null;
      deviceRef.current = null;
      return;
    }
    if (!deviceRef.current) {
      const dot = document.createElement("div");
      dot.className = "qor-map-device-position";
      dot.style.transform = "translateY(50%)";
      deviceRef.current = new libraries.marker.AdvancedMarkerElement({ map, content: dot, zIndex: 1000 });
    }
    deviceRef.current.position = devicePosition;
  }, [map, libraries, devicePosition]);

  return (
    <div className="qor-map-view">
      <div ref={box} className="qor-map-view__google" />
    </div>
  );
}
