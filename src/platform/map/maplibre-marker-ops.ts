/*
 * Backs the marker reconciler with DOM elements: it calls add for a new id, update when a compared
 * option differs, and remove when the id has left the list. Adding and updating share the styling
 * and offset helpers, so a marker changed in place matches a newly made one.
 */
import maplibregl from "maplibre-gl";
import type { MapMarkerOptions } from "./map-port";
import { markerIconUrl } from "./marker-icon-url";
import type { NativeMarkerOps } from "./marker-reconciler";

function styleMarker(element: HTMLElement, options: MapMarkerOptions): void {
  // Relies on add having appended the picture before styling, as the element's first child.
  const image = element.firstElementChild as HTMLImageElement;
  image.src = markerIconUrl(options.icon);
  image.style.width = `${options.icon.width / options.pixelRatio}px`;
  image.style.height = `${options.icon.height / options.pixelRatio}px`;
  element.style.zIndex = String(options.zIndex);
  element.setAttribute("aria-label", options.label ?? options.id);
}

function markerOffset(options: MapMarkerOptions): [number, number] {
  const width = options.icon.width / options.pixelRatio;
  const height = options.icon.height / options.pixelRatio;
  // MapLibre centres the element on the position by default, so this shifts it from there. A 40 by
  // 60 bitmap at ratio 2 draws at 20 by 30; anchor (0.5, 1) gives [0, -15], lifting its bottom
  // centre onto the position.
  return [(0.5 - options.anchor.x) * width, (0.5 - options.anchor.y) * height];
}

/** MapLibre markers as buttons holding the marker picture; a tap reports the marker's id. */
export function mapLibreMarkerOps(
  map: maplibregl.Map,
  onTap: (id: string) => void,
): NativeMarkerOps<maplibregl.Marker> {
  return {
    add: (options) => {
      const element = document.createElement("button");
      element.type = "button";
      element.className = "qor-map-marker";
      element.dataset.markerId = options.id;
      element.appendChild(document.createElement("img")).alt = "";
      styleMarker(element, options);
      element.addEventListener("click", (event) => {
        // Keeps the tap from bubbling up to the map's container as a click there too.
        event.stopPropagation();
        onTap(options.id);
      });
      return new maplibregl.Marker({
        element,
        offset: markerOffset(options),
        rotation: options.rotation,
        rotationAlignment: "viewport",
        pitchAlignment: "viewport",
      })
        .setLngLat([options.position.lng, options.position.lat])
        .addTo(map);
    },
    update: (marker, options) => {
      styleMarker(marker.getElement(), options);
      marker
        .setOffset(markerOffset(options))
        .setRotation(options.rotation)
        .setLngLat([options.position.lng, options.position.lat]);
    },
    remove: (marker) => marker.remove(),
  };
}
