import { lazyPart } from "#/app/view/lazy-page";

/**
 * The map view with its marker pictures, its own chunk: the home page's top bar and footer are
 * drawn without waiting for it, and its renderer loads lazily in any case.
 */
export const LazyQorGoogleMap = lazyPart(
  async () => (await import("./qor-google-map")).QorGoogleMap,
  <div className="qor-map-loading" />,
);
