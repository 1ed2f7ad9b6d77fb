/*
 * These tests run the prefetch against a real marker loader with a fake codec and fake file
 * reading. One list records what is asked of the loader and another what it actually reads, and
 * the difference between them shows its memo at work. They cover the order and widths of the
 * requests, a picture that fails, and a map asking while the prefetch is still running.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import type { ImageCodec } from "#/common/asset-helper/image-codec";
import { MarkerIconLoader } from "#/common/asset-helper/marker-bitmap";
import { markerIconLoaderProvider } from "#/common/asset-helper/marker-bitmap-providers";
import { ProviderContainer } from "#/lib/provider";
import { prefetchMarkerPictures, prefetchSettled } from "./marker-picture-prefetch";

/**
 * No real pixels are handled: each result simply carries the size that was asked for, so a
 * picture's width tells which request made it.
 */
const codec: ImageCodec = {
  decode: async (_bytes, { targetWidth = 1 } = {}) => ({ width: targetWidth, height: targetWidth }),
  resize: async (_image, width, height) => ({ width, height }),
  tint: async (image) => image,
  encodePng: async () => new Uint8Array([1]),
};

function setUp(failing: string[] = []) {
  const asked: string[] = [];
  const fetched: string[] = [];
  const loader = new MarkerIconLoader(codec, async (path) => {
    fetched.push(path);
    if (failing.includes(path)) throw new Error(`missing ${path}`);
    return new Uint8Array([0]);
  });
  // The original method is kept, bound to its loader, before it is replaced below; the replacement
  // notes the request and then passes it on.
  const load = loader.loadMarkerIcon.bind(loader);
  loader.loadMarkerIcon = (path, width) => {
    asked.push(`${path.replace("assets/images/ic_kdl_map_", "")} @${width}`);
    return load(path, width);
  };
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      markerIconLoaderProvider.overrideWithValue(loader),
    ],
  });
  return { container, loader, asked, fetched };
}

describe("prefetchMarkerPictures", () => {
  it("makes every asset pin at the width its map draws it, the trip request's first", async () => {
    const { container, asked } = setUp();
    await prefetchMarkerPictures(container, 2.5);
    // Stops 16, chosen stops 36, queue 24, vehicles 42, times 2.5, cut towards zero.
    expect(asked).toEqual([
      "hop_point.png @40",
      "pick_up_point.png @90",
      "drop_off_point.png @90",
      "hop_point_faded.png @40",
      "queue1.png @60",
      "queue2.png @60",
      "queue3.png @60",
      "queue4.png @60",
      "queue5.png @60",
      "vehicle_tuk_tuk.png @105",
      "vehicle_taxi.png @105",
      "vehicle_songthaew.png @105",
    ]);
  });

  it("leaves a picture that fails to the map and makes the others; the map then finds them made", async () => {
    const { container, loader, asked } = setUp(["assets/images/ic_kdl_map_pick_up_point.png"]);
    await prefetchMarkerPictures(container, 1);
    // Four stop pins, five queue pins and three vehicles make 12, so the failure of the second did
    // not stop the ten after it.
    expect(asked).toHaveLength(12);
    const made = await loader.loadMarkerIcon("assets/images/ic_kdl_map_hop_point.png", 99);
    // The width asked for is 99, but 16 comes back: the memo returns the picture the prefetch made
    // at 16 × 1.
    expect(made.width).toBe(16);
    await expect(loader.loadMarkerIcon("assets/images/ic_kdl_map_pick_up_point.png", 36)).rejects.toThrow(
      "missing",
    );
  });

  it("a map that asks while the prefetch runs waits for it instead of decoding the picture again", async () => {
    const { container, loader, fetched } = setUp();
    // Not awaited yet. The prefetch registers its pictures before its first await, so the next
    // call already finds an entry for this path.
    const prefetch = prefetchMarkerPictures(container, 1);
    const path = "assets/images/ic_kdl_map_queue5.png";
    await prefetchSettled(loader, path);
    await loader.loadMarkerIcon(path, 24);
    await prefetch;
    expect(fetched.filter((p) => p === path)).toHaveLength(1);
    expect(fetched).toHaveLength(12);
  });
});
