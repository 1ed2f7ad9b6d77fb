import type { CloudUrl } from "../local-cloud-client";
import { lazyMapView } from "./lazy-map-view";
import type { MapPort } from "./map-port";

/** The style the stand-in draws from its own world; nothing is fetched from outside. */
export function localMapStyleUrl(cloudUrl: string): string {
  return `${cloudUrl.replace(/\/+$/, "")}/_map/style.json`;
}

/** MapLibre over the stand-in's style, loaded only when a map is first shown. */
export function createLocalMap(cloudUrl: CloudUrl): MapPort {
  return {
    MapView: lazyMapView(async () => {
      const [{ MapLibreMapView }, url] = await Promise.all([
        import("./maplibre-map-view"),
        typeof cloudUrl === "string" ? cloudUrl : cloudUrl(),
      ]);
      const styleUrl = localMapStyleUrl(url);
      return (props) => <MapLibreMapView {...props} styleUrl={styleUrl} />;
    }),
  };
}
