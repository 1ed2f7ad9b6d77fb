import {
  dropOffImagePathProvider,
  hopPointFadedImagePathProvider,
  hopPointImagePathProvider,
  mapQueueImagePathProvider,
  markerIconLoaderProvider,
  pickUpImagePathProvider,
  vehicleTaxiMapImagePathProvider,
  vehicleTypeSongthaewMapImagePathProvider,
  vehicleTypeTukTukMapImagePathProvider,
} from "#/common/asset-helper/asset-providers";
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
  for (const [path, size] of assetPins(container)) {
    try {
      const bitmap = await loader.loadMarkerIcon(path, Math.trunc(size * pixelRatio));
      if (typeof Image === "undefined") continue;
      const image = new Image();
      image.src = markerIconUrl(bitmap);
      await image.decode();
    } catch {
      // The map loads it again with the pin.
    }
  }
}
