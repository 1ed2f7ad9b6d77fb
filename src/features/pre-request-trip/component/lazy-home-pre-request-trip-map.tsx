import { lazyPart } from "#/app/view/lazy-page";

/**
 * The trip-request map with its pins, marker pictures and camera: its own chunk, so the home
 * page's top bar and footer are drawn without waiting for it (its renderer loads lazily anyway).
 */
export const LazyHomePreRequestTripMap = lazyPart(
  async () => (await import("./home-pre-request-trip-map")).HomePreRequestTripMap,
  <div className="qor-map-loading" />,
);
