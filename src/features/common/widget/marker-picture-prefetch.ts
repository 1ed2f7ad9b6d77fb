import {
  dropOffImagePathProvider,
  hopPointFadedImagePathProvider,
  hopPointImagePathProvider,
  mapQueueImagePathProvider,
  pickUpImagePathProvider,
  vehicleTaxiMapImagePathProvider,
  vehicleTypeSongthaewMapImagePathProvider,
  vehicleTypeTukTukMapImagePathProvider,
} from "#/common/asset-helper/asset-providers";
import type { MarkerIconLoader } from "#/common/asset-helper/marker-bitmap";
import { markerIconLoaderProvider } from "#/common/asset-helper/marker-bitmap-providers";
import type { Listenable, ProviderContainer } from "#/lib/provider";
import { markerIconUrl } from "#/platform/map/marker-icon-url";

/** The widths, in logical pixels, at which the maps draw the edition's asset pins. */
export const assetPinSize = Object.freeze({ stop: 16, chosenStop: 36, queue: 24, vehicle: 42 });

/** The asset pins and their widths, the trip request's first: they are the first to be drawn. */
function assetPins(container: ProviderContainer): ReadonlyArray<readonly [string, number]> {
  const read = (path: Listenable<string>) => container.read(path);
  return [
    [read(hopPointImagePathProvider), assetPinSize.stop],
    [read(pickUpImagePathProvider), assetPinSize.chosenStop],
    [read(dropOffImagePathProvider), assetPinSize.chosenStop],
    [read(hopPointFadedImagePathProvider), assetPinSize.stop],
    ...[1, 2, 3, 4, 5].map((n) => [read(mapQueueImagePathProvider(n)), assetPinSize.queue] as const),
    [read(vehicleTypeTukTukMapImagePathProvider), assetPinSize.vehicle],
    [read(vehicleTaxiMapImagePathProvider), assetPinSize.vehicle],
    [read(vehicleTypeSongthaewMapImagePathProvider), assetPinSize.vehicle],
  ];
}

/** The prefetches still running, by loader and path. */
const running = new WeakMap<MarkerIconLoader, Map<string, Promise<unknown>>>();

/**
 * Settles when the prefetch of `path` through `loader` has (at once when there is none), so a map
 * that asks for the picture meanwhile finds it made instead of decoding it a second time.
 */
export function prefetchSettled(loader: MarkerIconLoader, path: string): Promise<unknown> {
  return running.get(loader)?.get(path) ?? Promise.resolve();
}

/**
 * Loads and decodes the edition's pin pictures at device pixels, one after another, into the
 * loader's memo that the maps read, so a map's first frame has its pins ready. Failures are left
 * to the map, which tries again when it draws the pin.
 */
export async function prefetchMarkerPictures(
  container: ProviderContainer,
  pixelRatio = globalThis.devicePixelRatio || 1,
): Promise<void> {
  const loader = container.read(markerIconLoaderProvider);
  const pins = assetPins(container);
  const byPath = running.get(loader) ?? new Map<string, Promise<unknown>>();
  running.set(loader, byPath);
  let previous: Promise<unknown> = Promise.resolve();
  const all = pins.map(([path, size]) => {
    const made = previous.then(async () => {
      try {
        const bitmap = await loader.loadMarkerIcon(path, Math.trunc(size * pixelRatio));
        // The image element's decoding too, so the pin's picture is drawn at once.
        if (typeof Image !== "undefined") {
          const image = new Image();
          image.src = markerIconUrl(bitmap);
          image.decode().catch(() => {});
        }
      } catch {
        // The map loads it again with the pin.
      } finally {
        if (byPath.get(path) === made) byPath.delete(path);
      }
    });
    if (!byPath.has(path)) byPath.set(path, made);
    previous = made;
    return made;
  });
  await Promise.all(all);
}
