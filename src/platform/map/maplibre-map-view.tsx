import "maplibre-gl/dist/maplibre-gl.css";
import "./map-view.css";
import { Map as MapLibre, NavigationControl, useMap } from "@vis.gl/react-maplibre";
import maplibregl from "maplibre-gl";
import { type CSSProperties, useEffect, useRef } from "react";
import {
  type MapCameraPosition,
  MapCameraUpdate,
  type MapController,
  type MapPadding,
  type MapViewProps,
} from "./map-port";
import { mapLibreMarkerOps } from "./maplibre-marker-ops";
import { MarkerReconciler } from "./marker-reconciler";
import { SizedCameraMoves } from "./when-sized";

// MapLibre's zoom levels count 512-pixel tiles; the port's (as on the device) count 256-pixel
// ones, so the same number shows the same scale on both.
const toMapLibreZoom = (zoom: number) => zoom - 1;
const fromMapLibreZoom = (zoom: number) => zoom + 1;

function positionOf(map: maplibregl.Map): MapCameraPosition {
  const center = map.getCenter();
  return {
    target: { lat: center.lat, lng: center.lng },
    zoom: fromMapLibreZoom(map.getZoom()),
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

/** Whether a box with this padding still leaves room on the canvas (MapLibre warns otherwise). */
function fits(map: maplibregl.Map, padding: number): boolean {
  const canvas = map.getContainer();
  const { top = 0, right = 0, bottom = 0, left = 0 } = map.getPadding();
  const width = canvas.clientWidth - left - right - 2 * padding;
  const height = canvas.clientHeight - top - bottom - 2 * padding;
  return width > 0 && height > 0;
}

/** Measures the container again when the map still holds the box it measured while hidden. */
function remeasure(map: maplibregl.Map): void {
  const container = map.getContainer();
  const { width, height } = map.transform;
  if (width !== container.clientWidth || height !== container.clientHeight) map.resize();
}

function controllerOf(map: maplibregl.Map, moves: SizedCameraMoves, attached: () => boolean): MapController {
  return {
    // A view that has gone no longer moves the map the next view took over.
    animateCamera: async (update) => {
      if (!attached()) return;
      await moves.run(
        () => moveCamera(map, update),
        () => remeasure(map),
      );
    },
    getCameraPosition: () => positionOf(map),
  };
}

function moveCamera(map: maplibregl.Map, update: MapCameraUpdate): Promise<void> {
  return new Promise<void>((resolve) => {
    const move = MapCameraUpdate.resolve(update);
    map.once("moveend", () => resolve());
    if (move.kind === "newLatLngBounds") {
      const { southwest: sw, northeast: ne } = move.bounds;
      if (fits(map, move.padding)) {
        map.fitBounds(
          [
            [sw.lng, sw.lat],
            [ne.lng, ne.lat],
          ],
          { padding: move.padding },
        );
      } else {
        map.easeTo({ center: [(sw.lng + ne.lng) / 2, (sw.lat + ne.lat) / 2] });
      }
    } else if (move.kind === "newLatLngZoom") {
      map.easeTo({ center: [move.target.lng, move.target.lat], zoom: toMapLibreZoom(move.zoom) });
    } else {
      map.easeTo({ center: [move.target.lng, move.target.lat] });
    }
    // A move to where the camera already is ends at once.
    if (!map.isMoving() && !map.isEasing()) resolve();
  });
}

/** Hands the map to `onCreated` once it exists; what that returns runs when the view goes. */
function MapCreated({ onCreated }: { readonly onCreated: (map: maplibregl.Map) => () => void }) {
  const map = useMap().current?.getMap();
  const latest = useRef(onCreated);
  latest.current = onCreated;
  useEffect(() => (map ? latest.current(map) : undefined), [map]);
  return null;
}

type Padding = { top: number; right: number; bottom: number; left: number };
const toPadding = (p: MapPadding): Padding => ({
  top: p.top,
  right: p.right,
  bottom: p.bottom,
  left: p.left,
});

/** The local platform's map: MapLibre GL over the stand-in's own style. */
export function MapLibreMapView({
  styleUrl,
  initialCamera,
  padding,
  markers,
  devicePosition,
  onMarkerTap,
  onCameraMove,
  onMapCreated,
}: MapViewProps & { readonly styleUrl: string }) {
  const mapRef = useRef<maplibregl.Map | null>(null);
  const reconcilerRef = useRef<MarkerReconciler<maplibregl.Marker> | null>(null);
  const deviceMarkerRef = useRef<maplibregl.Marker | null>(null);
  const latest = useRef({ markers, onMarkerTap, onCameraMove, onMapCreated, devicePosition, padding });
  latest.current = { markers, onMarkerTap, onCameraMove, onMapCreated, devicePosition, padding };
  const initial = useRef({ initialCamera, padding }).current;

  const placeDevicePosition = (map: maplibregl.Map) => {
    const position = latest.current.devicePosition;
    if (!position) {
      deviceMarkerRef.current?.remove();
      deviceMarkerRef.current = null;
      return;
    }
    if (!deviceMarkerRef.current) {
      const dot = document.createElement("div");
      dot.className = "qor-map-device-position";
      dot.setAttribute("aria-hidden", "true");
      // Above the pins, so a pin standing next to the passenger never hides where they are.
      dot.style.zIndex = "1000";
      deviceMarkerRef.current = new maplibregl.Marker({ element: dot }).setLngLat([0, 0]).addTo(map);
    }
    deviceMarkerRef.current.setLngLat([position.lng, position.lat]);
  };

  // From the map's creation on, before its style and tiles have loaded: pins and camera moves
  // need only the map's box, so they need not wait for the first complete frame.
  const attach = (map: maplibregl.Map) => {
    mapRef.current = map;
    // The padding may have changed before the map existed, when there was no map to tell.
    map.setPadding(toPadding(latest.current.padding));
    const reconciler = new MarkerReconciler(mapLibreMarkerOps(map, (id) => latest.current.onMarkerTap(id)));
    reconcilerRef.current = reconciler;
    reconciler.apply(latest.current.markers);
    placeDevicePosition(map);
    const moves = new SizedCameraMoves(() => map.getContainer());
    let attached = true;
    latest.current.onMapCreated(controllerOf(map, moves, () => attached));
    return () => {
      attached = false;
      // The map is kept for the next view: nothing of this one's may move or stay on it.
      map.stop();
      moves.cancel();
      reconciler.clear();
      deviceMarkerRef.current?.remove();
      deviceMarkerRef.current = null;
      reconcilerRef.current = null;
      mapRef.current = null;
    };
  };

  useEffect(() => {
    reconcilerRef.current?.apply(markers);
  }, [markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (map) placeDevicePosition(map);
  });

  const { top, right, bottom, left } = padding;
  useEffect(() => {
    mapRef.current?.setPadding({ top, right, bottom, left });
  }, [top, right, bottom, left]);

  return (
    <div className="qor-map-view" style={{ "--qor-map-inset-top": `${top}px` } as CSSProperties}>
      <MapLibre
        mapLib={maplibregl}
        mapStyle={styleUrl}
        initialViewState={{
          latitude: initial.initialCamera.target.lat,
          longitude: initial.initialCamera.target.lng,
          zoom: toMapLibreZoom(initial.initialCamera.zoom),
          bearing: initial.initialCamera.bearing,
          pitch: initial.initialCamera.tilt,
          padding: toPadding(initial.padding),
        }}
        attributionControl={false}
        style={{ width: "100%", height: "100%" }}
        // One map is kept and handed to the next view (a body swap would otherwise build a new
        // WebGL context, compile its shaders and load its style again); the next view gets it at
        // its own initial camera, with its own pins and padding.
        reuseMaps
        onMove={(event) => {
          // Only this view's camera: not the moves of taking the kept map over.
          if (mapRef.current === event.target) latest.current.onCameraMove(positionOf(event.target));
        }}
      >
        <MapCreated onCreated={attach} />
        <NavigationControl position="top-right" showZoom={false} showCompass visualizePitch />
      </MapLibre>
    </div>
  );
}
