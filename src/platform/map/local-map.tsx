import type { CloudUrl } from "../local-cloud-client";
import { lazyMapView } from "./lazy-map-view";
import type { MapPort } from "./map-port";

/** The style the stand-in draws from its own world; nothing is fetched from outside. */
export function localMapStyleUrl(cloudUrl: string): string {
  return `${cloudUrl.replace(/\/+$/, "")}/_map/style.json`;
}

// Folded at build time, so a production build holds no MapLibre at all (not even an unused chunk).
const loadMapLibreView =
  import.meta.env.MODE === "local-platform"
    ? () => import("./maplibre-map-view")
    : () => Promise.reject(new Error("The local map exists only in local-platform builds"));

/** MapLibre over the stand-in's style, loaded only when a map is first shown. */
export function createLocalMap(cloudUrl: CloudUrl): MapPort {
  return {
    MapView: lazyMapView(async () => {
      const [{ MapLibreMapView }, url] = await Promise.all([
        loadMapLibreView(),
        typeof cloudUrl === "string" ? cloudUrl : cloudUrl(),
      ]);
      const styleUrl = localMapStyleUrl(url);
      return (props) => <MapLibreMapView {...props} styleUrl={styleUrl} />;
    }),
  };
}
