import { lazyMapView } from "./lazy-map-view";
import type { MapPort } from "./map-port";

/** Google Maps, loaded only when a map is first shown. */
export function createDeviceMap(): MapPort {
  return {
    MapView: lazyMapView(async () => (await import("./google-map-view")).GoogleMapView),
  };
}
