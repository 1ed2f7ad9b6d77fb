/*
 * Draws the stop pin from the image path a provider currently holds, as a square of the given
 * side.
 */
import { hopPointImagePathProvider } from "#/common/asset-helper/asset-providers";
import { AssetGenImage } from "#/common/asset-helper/gen-image";
import { useProvider } from "#/lib/provider";

/** The edition's stop pin, `size` × `size`. */
export function HopPointIcon({ size }: { size: number }) {
  const path = useProvider(hopPointImagePathProvider);
  return new AssetGenImage(path).image({ width: size, height: size });
}
