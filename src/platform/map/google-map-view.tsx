/// <reference types="google.maps" />
import "./map-view.css";
import { APIProvider, Map as GoogleMap, useMap, useMapsLibrary } from "@vis.gl/react-google-maps";
import { useEffect, useRef } from "react";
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

function positionOf(map: google.maps.Map): MapCameraPosition {
  const center = map.getCenter();
  return {
    target: { lat: center?.lat() ?? 0, lng: center?.lng() ?? 0 },
    zoom: map.getZoom() ?? 0,
    bearing: map.getHeading() ?? 0,
    tilt: map.getTilt() ?? 0,
  };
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

function MapContent({ markers, devicePosition, onMarkerTap, onMapCreated, padding }: MapViewProps) {
  const map = useMap();
  const markerLibrary = useMapsLibrary("marker");
  const mapsLibrary = useMapsLibrary("maps");
  const latest = useRef({ onMarkerTap, onMapCreated, padding });
  latest.current = { onMarkerTap, onMapCreated, padding };
  const reconcilerRef = useRef<MarkerReconciler<google.maps.marker.AdvancedMarkerElement> | null>(null);
  const deviceRef = useRef<google.maps.marker.AdvancedMarkerElement | null>(null);

  useEffect(() => {
    if (!map || !mapsLibrary) return;
    const traffic = new mapsLibrary.TrafficLayer();
    traffic.setMap(map);
    return () => traffic.setMap(null);
  }, [map, mapsLibrary]);

  useEffect(() => {
    if (!map || !markerLibrary) return;
    const reconciler = new MarkerReconciler<google.maps.marker.AdvancedMarkerElement>({
      add: (options) => {
        const marker = new markerLibrary.AdvancedMarkerElement({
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
    };
  }, [map, markerLibrary]);

  // The reconciler is made with the map, so the markers are applied again once it exists.
  // biome-ignore lint/correctness/useExhaustiveDependencies: map and library start the reconciler
  useEffect(() => {
    reconcilerRef.current?.apply(markers);
  }, [markers, map, markerLibrary]);

  useEffect(() => {
    if (!map || !markerLibrary) return;
    if (!devicePosition) {
      if (deviceRef.current) deviceRef.current.map = null;
      deviceRef.current = null;
      return;
    }
    if (!deviceRef.current) {
      const dot = document.createElement("div");
      dot.className = "qor-map-device-position";
      dot.style.transform = "translateY(50%)";
      deviceRef.current = new markerLibrary.AdvancedMarkerElement({ map, content: dot, zIndex: 1000 });
    }
    deviceRef.current.position = devicePosition;
  }, [map, markerLibrary, devicePosition]);

  useEffect(
    () => () => {
      if (deviceRef.current) deviceRef.current.map = null;
    },
    [],
  );

  return null;
}

/** The device and production map: Google Maps with advanced markers and the traffic layer. */
export function GoogleMapView(props: MapViewProps) {
  const { credentials, initialCamera, onCameraMove } = props;
  const initial = useRef(initialCamera).current;
  return (
    <div className="qor-map-view">
      <APIProvider apiKey={credentials?.apiKey ?? ""}>
        <GoogleMap
          mapId={credentials?.mapId || undefined}
          defaultCenter={initial.target}
          defaultZoom={initial.zoom}
          defaultHeading={initial.bearing}
          defaultTilt={initial.tilt}
          gestureHandling="greedy"
          disableDefaultUI
          rotateControl
          headingInteractionEnabled
          tiltInteractionEnabled
          clickableIcons={false}
          style={{ width: "100%", height: "100%" }}
          onCameraChanged={(event) =>
            onCameraMove({
              target: event.detail.center,
              zoom: event.detail.zoom,
              bearing: event.detail.heading,
              tilt: event.detail.tilt,
            })
          }
        >
          <MapContent {...props} />
        </GoogleMap>
      </APIProvider>
    </div>
  );
}
