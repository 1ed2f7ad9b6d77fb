// Bundled by map-view.spec.ts into a test page: the local map view as the app draws it, mounted
// and unmounted by hand, with what it reports recorded.
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import type {
  MapCameraPosition,
  MapCameraUpdate,
  MapController,
  MapMarkerOptions,
  MapPadding,
} from "#/platform/map/map-port";
import { MapLibreMapView } from "#/platform/map/maplibre-map-view";

export interface MapViewRecord {
  /** The camera when the view got its controller. */
  firstCamera?: MapCameraPosition;
  /** The zoom of every camera movement the view was told of. */
  readonly zooms: number[];
  controller?: MapController;
}

const pixel =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** A 1×1 picture shown 20 × 30 (pixel ratio 1), standing on its bottom centre. */
export function marker(id: string, lat: number, lng: number): MapMarkerOptions {
  const png = Uint8Array.from(atob(pixel), (c) => c.charCodeAt(0));
  return {
    id,
    position: { lat, lng },
    icon: { png, width: 20, height: 30 },
    pixelRatio: 1,
    rotation: 0,
    zIndex: 0,
    anchor: { x: 0.5, y: 1 },
  };
}

/** Mounts one map view into `host`; the handle unmounts it. */
export function mountMapView(
  host: HTMLElement,
  props: {
    styleUrl: string;
    initialCamera: MapCameraPosition;
    padding: MapPadding;
    markers: readonly MapMarkerOptions[];
  },
): {
  record: MapViewRecord;
  created: Promise<void>;
  move(update: MapCameraUpdate): Promise<void>;
  unmount(): void;
} {
  const record: MapViewRecord = { zooms: [] };
  const root = createRoot(host);
  let ready: () => void = () => {};
  const created = new Promise<void>((resolve) => {
    ready = resolve;
  });
  root.render(
    createElement(MapLibreMapView, {
      ...props,
      onMarkerTap: () => {},
      onCameraMove: (position) => record.zooms.push(position.zoom),
      onMapCreated: (controller) => {
        record.controller = controller;
        record.firstCamera = controller.getCameraPosition();
        ready();
      },
    }),
  );
  return {
    record,
    created,
    move: async (update) => {
      await created;
      await record.controller?.animateCamera(update);
    },
    unmount: () => root.unmount(),
  };
}
