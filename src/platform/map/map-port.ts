import type { ComponentType } from "react";
import type { MarkerBitmap } from "#/common/asset-helper/marker-bitmap";
import type { LatLng, LatLngBounds } from "#/common/extensions/map-bounds";

export type { LatLng, LatLngBounds };

/** Insets of the map in CSS pixels: controls and the camera's centre keep clear of them. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const noMapPadding: MapPadding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export interface MapCameraPosition {
  readonly target: LatLng;
  /** Fractional, as the map reports it while zooming. */
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** An animated camera move. */
export type MapCameraUpdate =
  | { readonly kind: "newLatLngZoom"; readonly target: LatLng; readonly zoom: number }
  | { readonly kind: "newLatLngBounds"; readonly bounds: LatLngBounds; readonly padding: number }
  | { readonly kind: "newLatLng"; readonly target: LatLng };

/** The zoom a fit over a single position settles on, instead of the map's maximum. */
export const singlePointZoom = 15;

export const MapCameraUpdate = Object.freeze({
  newLatLngZoom: (target: LatLng, zoom: number): MapCameraUpdate => ({ kind: "newLatLngZoom", target, zoom }),
  newLatLngBounds: (bounds: LatLngBounds, padding: number): MapCameraUpdate => ({
    kind: "newLatLngBounds",
    bounds,
    padding,
  }),
  newLatLng: (target: LatLng): MapCameraUpdate => ({ kind: "newLatLng", target }),

  /**
   * What an adapter should do: a box with no extent (one point, or points on one spot) would zoom
   * to the map's limit, so it centres on the spot at street zoom instead.
   */
  resolve(update: MapCameraUpdate): MapCameraUpdate {
    if (update.kind !== "newLatLngBounds") return update;
    const { southwest, northeast } = update.bounds;
    if (southwest.lat === northeast.lat && southwest.lng === northeast.lng) {
      return MapCameraUpdate.newLatLngZoom(southwest, singlePointZoom);
    }
    return update;
  },
});

/** One drawn marker. The picture's anchor point stands on the position. */
export interface MapMarkerOptions {
  readonly id: string;
  readonly position: LatLng;
  /** At device pixels; drawn at its size divided by `pixelRatio`. */
  readonly icon: MarkerBitmap;
  readonly pixelRatio: number;
  /** Degrees clockwise. */
  readonly rotation: number;
  readonly zIndex: number;
  /** Fractions of the picture's width and height; (0.5, 1) is the bottom centre. */
  readonly anchor: { readonly x: number; readonly y: number };
  /** What the marker is called for assistive technology; its id when none. */
  readonly label?: string | undefined;
}

/** What a map view hands over once it exists. */
export interface MapController {
  /** Resolves when the move has ended. */
  animateCamera(update: MapCameraUpdate): Promise<void>;
  getCameraPosition(): MapCameraPosition;
}

/** What a hosted renderer needs to start (the environment file gives them); others ignore them. */
export interface MapCredentials {
  readonly apiKey: string;
  readonly mapId: string;
}

export interface MapViewProps {
  readonly credentials?: MapCredentials | undefined;
  readonly initialCamera: MapCameraPosition;
  readonly padding: MapPadding;
  readonly markers: readonly MapMarkerOptions[];
  /** The device position, drawn as the map's own dot; none hides it. */
  readonly devicePosition?: LatLng | undefined;
  readonly onMarkerTap: (id: string) => void;
  /** Every camera movement, gestures included. */
  readonly onCameraMove: (position: MapCameraPosition) => void;
  readonly onMapCreated: (controller: MapController) => void;
}

/** The map renderer of the build. */
export interface MapPort {
  readonly MapView: ComponentType<MapViewProps>;
}
