import { deepEqual } from "../base/deep-equal";
import { textForm } from "../base/text-form";
import type { ImageCodec } from "./image-codec";

/** A map-marker picture: PNG bytes at device pixels. */
export interface MarkerBitmap {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** The bitmap as an image URL a map marker can take. */
export function markerBitmapUrl(bitmap: MarkerBitmap): string {
  let binary = "";
  for (let i = 0; i < bitmap.png.length; i += 0x8000) {
    binary += String.fromCharCode(...bitmap.png.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/**
 * Marker pins from the app's assets, decoded once per path for the whole process: a later
 * call for the same path gets the first bitmap whatever width it asks for. A failure is not
 * remembered, so the next call tries again.
 */
export class MarkerIconLoader {
  private readonly memo = new Map<string, MarkerBitmap>();

  constructor(
    private readonly codec: ImageCodec,
    private readonly loadAsset: (path: string) => Promise<Uint8Array>,
  ) {}

  async loadMarkerIcon(path: string, width: number): Promise<MarkerBitmap> {
    const held = this.memo.get(path);
    if (held) return held;
    const bytes = await this.loadAsset(path);
    const frame = await this.codec.decode(bytes, { targetWidth: width });
    const png = await this.codec.encodePng(frame);
    const bitmap = Object.freeze({ png, width: frame.width, height: frame.height });
    this.memo.set(path, bitmap);
    return bitmap;
  }
}

/** The key of one marker bitmap made from downloaded bytes. */
export interface BitmapDescriptionFromBytesParam {
  readonly bytes: Uint8Array;
  readonly size: number;
  readonly tintColor?: number | undefined;
}

export const BitmapDescriptionFromBytesParam = {
  create(fields: BitmapDescriptionFromBytesParam): BitmapDescriptionFromBytesParam {
    const value = { ...fields };
    Object.defineProperty(value, "toString", {
      enumerable: false,
      value: () =>
        textForm("BitmapDescriptionFromBytesParam", {
          bytes: `${value.bytes.length} bytes`,
          size: value.size,
          tintColor: value.tintColor,
        }),
    });
    return Object.freeze(value);
  },
  equals(a: BitmapDescriptionFromBytesParam, b: BitmapDescriptionFromBytesParam): boolean {
    return deepEqual(a, b);
  },
};

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A marker from downloaded bytes: shrunk to exactly n × n (n = size rounded) when wider or
 * taller than n, re-encoded as PNG, and tinted when a colour is given.
 */
export async function bitmapFromBytes(
  codec: ImageCodec,
  { bytes, size, tintColor }: BitmapDescriptionFromBytesParam,
): Promise<MarkerBitmap> {
  const n = roundHalfAway(size);
  let image = await codec.decode(bytes);
  if (image.width > n || image.height > n) image = await codec.resize(image, n, n);
  const png = await codec.encodePng(image);
  const marker = (bytesOut: Uint8Array): MarkerBitmap =>
    Object.freeze({ png: bytesOut, width: image.width, height: image.height });
  if (tintColor === undefined) return marker(png);
  const frame = await codec.decode(png);
  const tinted = await codec.encodePng(await codec.tint(frame, tintColor));
  return marker(tinted.length > 0 ? tinted : png);
}
