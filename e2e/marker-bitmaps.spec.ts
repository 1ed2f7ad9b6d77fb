/*
 * Runs the marker icon loader and the bytes-to-bitmap conversion in a browser and checks the
 * pixels that come out. The bundle is built once, then added to a new page before each test. The
 * tests produce or fetch their pictures in that page, decode the resulting PNGs again, and return
 * only sizes, colour values and outcomes to Node.
 */
import { expect, test } from "@playwright/test";
import { bundleEntry } from "./bundle-entry";

// The marker code needs a real canvas: bundle it, load it into a blank page served from
// the app's origin (so the bundled pin assets resolve) and drive it there.
let bundle = "";

test.beforeAll(async () => {
  test.setTimeout(60_000);
  bundle = await bundleEntry(new URL("./marker-bitmaps.entry.ts", import.meta.url), "markerKit");
});

test.beforeEach(async ({ page }) => {
  // The route must be in place before the navigation, since the test itself supplies this page.
  // Other requests still go to the real server.
  await page.route("**/marker-test.html", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>markers</title>" }),
  );
  await page.goto("/marker-test.html");
  await page.addScriptTag({ content: bundle });
});

type Kit = typeof import("./marker-bitmaps.entry");
declare global {
  interface Window {
    markerKit: Kit;
  }
}

test("asset pins are decoded at the asked width once per path", async ({ page }) => {
  // Errors thrown in here would fail the whole evaluation, so the expected failure is caught and
  // returned as a value.
  const result = await page.evaluate(async () => {
    const kit = window.markerKit;
    const loader = new kit.MarkerIconLoader(new kit.CanvasImageCodec(), async (path) => {
      const reply = await fetch(`/${path}`);
      if (!reply.ok) throw new Error(`missing ${path}`);
      return new Uint8Array(await reply.arrayBuffer());
    });
    const first = await loader.loadMarkerIcon("assets/images/ic_kdl_map_hop_point.png", 24);
    // Asks for another width on purpose: the path alone decides what is reused, so this caller
    // gets the 24-wide icon and not one of 96.
    const again = await loader.loadMarkerIcon("assets/images/ic_kdl_map_hop_point.png", 96);
    // Decodes the PNG to measure it, as the width and height fields alone would not prove the
    // picture was resized.
    const decoded = await createImageBitmap(new Blob([first.png as BlobPart], { type: "image/png" }));
    const missing = await loader.loadMarkerIcon("assets/images/nope.png", 24).then(
      () => "loaded",
      (e: Error) => e.message,
    );
    return {
      size: [first.width, first.height],
      decoded: [decoded.width, decoded.height],
      same: first === again,
      missing,
    };
  });
  // The preview server answers unknown paths with the app's page: decoding fails either way.
  expect(result).toMatchObject({ size: [24, 32], decoded: [24, 32], same: true });
  // The error text depends on how the server answers an unknown path, so any rejection will do.
  expect(result.missing).not.toBe("loaded");
});

test("downloaded pictures are shrunk to n × n, re-encoded and tinted", async ({ page }) => {
  const result = await page.evaluate(async () => {
    const kit = window.markerKit;
    const codec = new kit.CanvasImageCodec();
    // A picture whose left half is opaque blue and right half transparent.
    const picture = async (w: number, h: number) => {
      // A 20-pixel-wide picture gets blue in columns 0 to 9 and stays transparent in 10 to 19.
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext("2d")!;
      ctx.fillStyle = "#0000ff";
      ctx.fillRect(0, 0, Math.floor(w / 2), h);
      return new Uint8Array(await (await canvas.convertToBlob({ type: "image/png" })).arrayBuffer());
    };
    const pixels = async (png: Uint8Array) => {
      const image = await createImageBitmap(new Blob([png as BlobPart]));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const ctx = canvas.getContext("2d")!;
      ctx.drawImage(image, 0, 0);
      return {
        w: image.width,
        h: image.height,
        data: ctx.getImageData(0, 0, image.width, image.height).data,
      };
    };
    // Takes one picture the whole way: drawn, converted to a marker, then decoded back to raw RGBA
    // values.
    const make = async (w: number, h: number, size: number, tintColor?: number) => {
      const bytes = await picture(w, h);
      const marker = await kit.bitmapFromBytes(
        codec,
        kit.BitmapDescriptionFromBytesParam.create({ bytes, size, tintColor }),
      );
      return pixels(marker.png);
    };
    const sizes = [];
    // 200 × 100 becomes a square 64 × 64, so proportions are not kept. 40 × 40 is smaller than 64
    // and is not enlarged. The fractional 63.5 ends up as 64 whole pixels.
    for (const [w, h, size] of [
      [200, 100, 64],
      [40, 40, 64],
      [100, 100, 63.5],
    ] as const) {
      const p = await make(w, h, size);
      sizes.push([p.w, p.h]);
    }
    // The colour is ARGB: alpha ff, red e3, green 30, blue 26. The picture is smaller than 32 and
    // so stays 20 × 20, which the pixel offsets below rely on.
    const tinted = await make(20, 20, 32, 0xffe33026);
    // Four bytes per pixel, row by row: row 10, column 2 starts at byte (10 × 20 + 2) × 4 = 808,
    // inside the blue half.
    const left = Array.from(tinted.data.slice((10 * 20 + 2) * 4, (10 * 20 + 2) * 4 + 4));
    const right = Array.from(tinted.data.slice((10 * 20 + 17) * 4, (10 * 20 + 17) * 4 + 4));
    // Checks the alpha byte, at offset 3, of every pixel in the right half, so a tint spilling
    // over the edge is noticed as well.
    let transparentKept = true;
    for (let y = 0; y < 20; y++)
      for (let x = 10; x < 20; x++) if (tinted.data[(y * 20 + x) * 4 + 3] !== 0) transparentKept = false;
    const bad = await kit
      .bitmapFromBytes(
        codec,
        kit.BitmapDescriptionFromBytesParam.create({ bytes: new Uint8Array([1, 2, 3]), size: 8 }),
      )
      .then(
        () => "decoded",
        () => "failed",
      );
    // Pictures from the server may be SVG, which createImageBitmap does not read in Chromium.
    const svg = new TextEncoder().encode(
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="#0D57E2"/></svg>',
    );
    // The fourth byte is the first pixel's alpha; 255 shows the rectangle was really drawn and not
    // left as an empty canvas.
    const fromSvg = await pixels(
      (await kit.bitmapFromBytes(codec, kit.BitmapDescriptionFromBytesParam.create({ bytes: svg, size: 64 })))
        .png,
    );
    return { sizes, left, right, transparentKept, bad, svg: [fromSvg.w, fromSvg.h, fromSvg.data[3]] };
  });
  expect(result.svg).toEqual([64, 64, 255]);
  expect(result.sizes).toEqual([
    [64, 64],
    [40, 40],
    [64, 64],
  ]);
  // The tint replaces the blue completely: the blue channel reads 0x26, not 0xff.
  expect(result.left).toEqual([0xe3, 0x30, 0x26, 255]);
  expect(result.right).toEqual([0, 0, 0, 0]);
  expect(result.transparentKept).toBe(true);
  expect(result.bad).toBe("failed");
});
