import { type MarkerBitmap, markerBitmapUrl } from "#/common/asset-helper/marker-bitmap";

const urls = new WeakMap<MarkerBitmap, string>();

/** The bitmap as an image address, encoded once per bitmap. */
export function markerIconUrl(bitmap: MarkerBitmap): string {
  let url = urls.get(bitmap);
  if (url === undefined) {
    url = markerBitmapUrl(bitmap);
    urls.set(bitmap, url);
  }
  return url;
}
