/*
 * Tests the marker loader and the conversion of downloaded bytes against a fake codec, so no
 * canvas is needed. The fake carries width, height and tint through decode, resize and tint, and
 * encodePng writes them out as text such as "20x20#ffe33026". A test can therefore read the result
 * from the PNG bytes, and the log shows which decodes and resizes took place.
 */
import { describe, expect, it, vi } from "vitest";
import type { DecodedImage, ImageCodec } from "./image-codec";
import { BitmapDescriptionFromBytesParam, bitmapFromBytes, MarkerIconLoader } from "./marker-bitmap";

// Pictures are "w×h" texts; the codec records what it was asked to do.
interface FakeImage extends DecodedImage {
  readonly tint?: number;
}
function fakeCodec(opts: { tintGivesNothing?: boolean } = {}) {
  const log: string[] = [];
  const enc = new TextEncoder();
  const dec = new TextDecoder();
  const codec: ImageCodec = {
    async decode(bytes, { targetWidth } = {}) {
      const match = /^(\d+)x(\d+)(?:#(\w+))?$/.exec(dec.decode(bytes));
      if (!match) throw new Error("undecodable");
      const w = Number(match[1]);
      const h = Number(match[2]);
      log.push(`decode ${w}x${h}${targetWidth ? ` @${targetWidth}` : ""}`);
      // With a target width the height follows the aspect ratio: 96x128 at 48 gives 48x64. Without
      // one, a tint written in the text is read back, so it survives another decode.
      const image: FakeImage = targetWidth
        ? { width: targetWidth, height: Math.round((targetWidth * h) / w) }
        : { width: w, height: h, ...(match[3] ? { tint: Number.parseInt(match[3], 16) } : {}) };
      return image;
    },
    async resize(_image, width, height) {
      log.push(`resize ${width}x${height}`);
      return { width, height };
    },
    async tint(image, argb) {
      return { ...image, tint: argb } as FakeImage;
    },
    async encodePng(image) {
      const tint = (image as FakeImage).tint;
      // Only a tinted picture encodes to nothing, so the plain encoding made before tinting still
      // has bytes to fall back on.
      if (tint !== undefined && opts.tintGivesNothing) return new Uint8Array();
      return enc.encode(`${image.width}x${image.height}${tint === undefined ? "" : `#${tint.toString(16)}`}`);
    },
  };
  return { codec, log, text: (b: Uint8Array) => dec.decode(b) };
}

describe("MarkerIconLoader", () => {
  it("decodes an asset once per path; another width gets the first bitmap", async () => {
    const { codec, log } = fakeCodec();
    const loadAsset = vi.fn(async () => new TextEncoder().encode("96x128"));
    const loader = new MarkerIconLoader(codec, loadAsset);
    const first = await loader.loadMarkerIcon("assets/images/ic_kdl_map_hop_point.png", 48);
    expect(first).toMatchObject({ width: 48, height: 64 });
    // The memo's key is the path alone, so asking for 96 returns the very object made at width 48.
    expect(await loader.loadMarkerIcon("assets/images/ic_kdl_map_hop_point.png", 96)).toBe(first);
    expect(loadAsset).toHaveBeenCalledOnce();
    expect(log).toEqual(["decode 96x128 @48"]);
  });

  it("does not remember a failure", async () => {
    const { codec } = fakeCodec();
    // The first load fails and later ones succeed. The loader stores a bitmap only after encoding
    // it, so the second call reaches loadAsset again.
    const loadAsset = vi
      .fn<(path: string) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error("missing"))
      .mockResolvedValue(new TextEncoder().encode("10x10"));
    const loader = new MarkerIconLoader(codec, loadAsset);
    await expect(loader.loadMarkerIcon("a.png", 10)).rejects.toThrow("missing");
    await expect(loader.loadMarkerIcon("a.png", 10)).resolves.toMatchObject({ width: 10 });
  });
});

describe("bitmapFromBytes", () => {
  // 200x100 is squashed into a square because the resize ignores the aspect ratio, and 40x40 is
  // not enlarged. Size 63.5 rounds to 64, and 64x65 is resized because one side is a single pixel
  // over.
  it.each([
    ["200x100", 64, "64x64"],
    ["40x40", 64, "40x40"],
    ["100x100", 63.5, "64x64"],
    ["64x65", 64, "64x64"],
  ])("%s at size %s gives %s", async (source, size, expected) => {
    const { codec, text } = fakeCodec();
    const bytes = new TextEncoder().encode(source);
    const marker = await bitmapFromBytes(codec, BitmapDescriptionFromBytesParam.create({ bytes, size }));
    expect(text(marker.png)).toBe(expected);
  });

  it("tints the re-encoded picture, and falls back to the untinted one when tinting gives nothing", async () => {
    const bytes = new TextEncoder().encode("20x20");
    const tinted = fakeCodec();
    // The tint is ARGB, so the leading ff is full alpha.
    const param = BitmapDescriptionFromBytesParam.create({ bytes, size: 32, tintColor: 0xffe33026 });
    expect(tinted.text((await bitmapFromBytes(tinted.codec, param)).png)).toBe("20x20#ffe33026");
    const empty = fakeCodec({ tintGivesNothing: true });
    expect(empty.text((await bitmapFromBytes(empty.codec, param)).png)).toBe("20x20");
  });

  it("fails on bytes no decoder reads", async () => {
    const { codec } = fakeCodec();
    const param = BitmapDescriptionFromBytesParam.create({ bytes: new Uint8Array([1, 2]), size: 10 });
    await expect(bitmapFromBytes(codec, param)).rejects.toThrow("undecodable");
  });

  it("keys compare by content", () => {
    // The two byte arrays are separate objects with the same content, so comparing them by
    // identity would fail here.
    const a = BitmapDescriptionFromBytesParam.create({ bytes: new Uint8Array([1]), size: 2 });
    const b = BitmapDescriptionFromBytesParam.create({ bytes: new Uint8Array([1]), size: 2 });
    expect(BitmapDescriptionFromBytesParam.equals(a, b)).toBe(true);
    // The text gives the number of bytes, not the bytes themselves, and a tint that was not given
    // shows as null.
    expect(String(a)).toBe("BitmapDescriptionFromBytesParam(bytes: 1 bytes, size: 2, tintColor: null)");
  });
});
