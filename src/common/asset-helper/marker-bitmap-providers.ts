// Marker bitmaps: with the map, which alone draws them, so they stay off the first screen.
import { family, provider } from "#/lib/provider";
import { assetUrl } from "./gen-image";
import { CanvasImageCodec, type ImageCodec } from "./image-codec";
import {
  type BitmapDescriptionFromBytesParam,
  bitmapFromBytes,
  type MarkerBitmap,
  MarkerIconLoader,
} from "./marker-bitmap";

export const imageCodecProvider = provider<ImageCodec>(() => new CanvasImageCodec(), {
  name: "imageCodecProvider",
});

async function loadAppAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(assetUrl(path));
  if (!reply.ok) throw new Error(`Unable to load asset: ${path}`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** One loader, and so one memo of asset pins, for the app's life. */
export const markerIconLoaderProvider = provider(
  (ref) => new MarkerIconLoader(ref.read(imageCodecProvider), loadAppAsset),
  { name: "markerIconLoaderProvider" },
);

/** Each distinct key is computed once and kept, success or failure, for the app's life. */
export const bitmapDescriptionFromBytesProvider = family(
  (ref, param: BitmapDescriptionFromBytesParam): Promise<MarkerBitmap> => {
    const result = bitmapFromBytes(ref.read(imageCodecProvider), param);
    result.catch(() => undefined); // held for its readers; not an unhandled rejection
    return result;
  },
  { name: "bitmapDescriptionFromBytesProvider" },
);
