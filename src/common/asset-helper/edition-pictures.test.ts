/*
 * Checks the picture files on disk, not a rendered page: map pins and drawings from the public
 * folder, and icons and launch screens from the Android resources. A small PNG decoder turns a
 * file into RGBA bytes, and the tests then compare sizes, whole pictures, parts of them or the
 * share of a colour. SVG and XML files are compared as text instead.
 */
import { readFileSync } from "node:fs";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";

/**
 * Three steps up from src/common/asset-helper/ is the project root. The trailing slashes here and
 * below matter: without one, new URL would replace the last segment instead of adding to it.
 */
const root = new URL("../../../", import.meta.url);
const images = new URL("public/assets/images/", root);
const res = new URL("android/app/src/main/res/", root);
/**
 * The same colour as #E33026, which the logo and launcher background tests look for as text.
 */
const primary = [0xe3, 0x30, 0x26] as const;

interface Picture {
  readonly width: number;
  readonly height: number;
  /** RGBA, row by row. */
  readonly pixels: Uint8Array;
}

/** Reads the 8-bit RGB and RGBA PNGs the pictures are drawn as. */
function readPng(url: URL): Picture {
  const bytes = readFileSync(url);
  // The 8-byte PNG signature is skipped, not checked; the first chunk follows it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("latin1", offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8);
      // Colour type 2 is RGB and 6 is RGBA. A palette, 16-bit or interlaced picture has another
      // byte layout, which the loops below would misread, so it is refused here.
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) {
        throw new Error(`${url.pathname}: not an 8-bit RGB(A) PNG`);
      }
      channels = colour === 6 ? 4 : 3;
    }
    if (type === "IDAT") data.push(body);
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, so the 13-byte IHDR
    // moves the offset on by 25. The CRC is passed over unchecked.
    offset += 12 + length;
  }
  // One zlib stream may be split over several IDAT chunks, so the bodies are joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with one filter byte, hence stride + 1: in a 48-pixel RGBA pin the
    // stride is 192 and row y starts at y * 193.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x]!;
      // The predictors use bytes already rebuilt in rows, so the order top to bottom, left to
      // right is required. Neighbours beyond the picture's edge count as 0.
      const left = x >= channels ? rows[y * stride + x - channels]! : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels]! : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // left 10, up 20 and upLeft 12 the estimate is 18, the distances are 8, 2 and 6, and up
      // wins.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      // The filter byte, 0 to 4, is the index into this list: none, left, up, average, Paeth. The
      // sum below wraps at 256, so 250 + 10 gives 4.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter!]!;
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const pixels = new Uint8Array(width * height * 4);
  // RGB pixels get alpha 255, so shareOf counts them as opaque.
  for (let i = 0; i < width * height; i++) {
    pixels.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    pixels[i * 4 + 3] = channels === 4 ? rows[i * channels + 3]! : 255;
  }
  return { width, height, pixels };
}

const pixelAt = ({ width, pixels }: Picture, x: number, y: number) =>
  Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));

/** The share of opaque pixels that are (nearly) the given colour. */
function shareOf(picture: Picture, [r, g, b]: readonly number[]): number {
  let opaque = 0;
  let matching = 0;
  for (let i = 0; i < picture.pixels.length; i += 4) {
    // Soft edges and transparent areas stay out of both counts, so the share does not depend on
    // how much empty space surrounds the drawing.
    if (picture.pixels[i + 3]! < 250) continue;
    opaque++;
    const near =
      Math.abs(picture.pixels[i]! - r!) +
      Math.abs(picture.pixels[i + 1]! - g!) +
      Math.abs(picture.pixels[i + 2]! - b!);
    // The three channel differences are added up: (225, 50, 38) is 4 away from the primary (227,
    // 48, 38) and still matches.
    if (near <= 6) matching++;
  }
  return opaque === 0 ? 0 : matching / opaque;
}

/** Pairs of the list whose pixels are the same. */
function samePairs(names: readonly string[], pictures: readonly Picture[]): string[] {
  const same: string[] = [];
  pictures.forEach((a, i) => {
    pictures.slice(i + 1).forEach((b, j) => {
      // Here j counts from the start of the slice, so b's name is at i + 1 + j. Only pixel bytes
      // are compared; the pin test checks the sizes first.
      if (Buffer.from(a.pixels).equals(Buffer.from(b.pixels))) same.push(`${names[i]} = ${names[i + 1 + j]}`);
    });
  });
  return same;
}

describe("the edition's map pins", () => {
  it.each([
    ["queue", [1, 2, 3, 4, 5].map((n) => `ic_kdl_map_queue${n}.png`), 48, 64],
    ["vehicle", ["tuk_tuk", "taxi", "songthaew"].map((v) => `ic_kdl_map_vehicle_${v}.png`), 48, 48],
  ])("each %s pin keeps its size and differs from the others of its set", (_, names, width, height) => {
    const pictures = names.map((name) => readPng(new URL(name, images)));
    expect(pictures.map((p) => [p.width, p.height])).toEqual(names.map(() => [width, height]));
    expect(samePairs(names, pictures)).toEqual([]);
  });
});

it("the queue pins are one pin that differs only in the white circle holding its place", () => {
  const pins = [1, 2, 3, 4, 5].map((n) => readPng(new URL(`ic_kdl_map_queue${n}.png`, images)));
  /** The pixels inside or outside the circle of radius 13 around the head's centre (24, 22). */
  const part = (pin: Picture, inside: boolean) =>
    Buffer.from(
      pin.pixels.filter((_, i) => {
        // The filter runs over bytes, four to a pixel, so i >> 2 is the pixel number: byte 4320 of
        // a 48-wide pin is pixel 1080, at (24, 22). Adding 0.5 measures from the pixel's centre.
        const x = (i >> 2) % pin.width;
        const y = Math.floor((i >> 2) / pin.width);
        return Math.hypot(x + 0.5 - 24, y + 0.5 - 22) < 13 === inside;
      }),
    ).toString("hex");
  expect(new Set(pins.map((pin) => part(pin, false))).size).toBe(1);
  expect(new Set(pins.map((pin) => part(pin, true))).size).toBe(5);
});

describe("the edition's drawings", () => {
  const svg = (name: string) => readFileSync(new URL(name, images), "utf8");
  /** What is drawn, without the names and notes that do not show. */
  const drawing = (text: string) =>
    text
      .replace(/<title>.*?<\/title>/gs, "")
      .replace(/<!--.*?-->/gs, "")
      .replace(/\s+/g, " ");

  it("the tutorial pages, the found car and the car at the stop are each their own picture, 200 × 160", () => {
    const names = [1, 2, 3]
      .map((n) => `kdl_tutorial_process0${n}.svg`)
      .concat("kdl_found_driver.svg", "kdl_driver_arrived.svg");
    const drawings = names.map((name) => drawing(svg(name)));
    const same = names.flatMap((a, i) =>
      names.slice(i + 1).flatMap((b, j) => (drawings[i] === drawings[i + 1 + j] ? [`${a} = ${b}`] : [])),
    );
    expect(same).toEqual([]);
    // The pattern needs the three attributes next to each other in this order. Line breaks between
    // them do no harm, as drawing has already turned them into single spaces.
    for (const text of drawings)
      expect(text).toMatch(/^<svg [^>]*width="200" height="160" viewBox="0 0 200 160"/);
  });

  it("the logo paints in the primary colour alone, so the login page's tint keeps every part of it", () => {
    // The login page draws it as a mask in the primary colour: a part in any other colour
    // (a white dot, say) would vanish into the rest there.
    const text = svg("ic_kdl_primary_logo.svg");
    const colours = [...text.matchAll(/(?:fill|stroke)="([^"]+)"/g)].map((m) => m[1]!.toLowerCase());
    expect(new Set(colours.filter((c) => c !== "none"))).toEqual(new Set(["#e33026"]));
    // These could change the paint without showing up in the scan of fill and stroke attributes
    // above.
    expect(text).not.toMatch(/opacity|<image|style=/);
  });
});

describe("the Android launcher icons and launch screens", () => {
  // Density name, scale factor, and the portrait launch screen's width and height in pixels. At
  // xxhdpi the factor 3 makes the icons 144 pixels wide and the adaptive front 324.
  const densities = [
    ["mdpi", 1, [320, 480]],
    ["hdpi", 1.5, [480, 800]],
    ["xhdpi", 2, [720, 1280]],
    ["xxhdpi", 3, [960, 1600]],
    ["xxxhdpi", 4, [1280, 1920]],
  ] as const;

  it.each(densities)("%s: the icons are the app's red with the white pin, at their sizes", (density, f) => {
    for (const [name, size] of [
      ["ic_launcher", 48 * f],
      ["ic_launcher_round", 48 * f],
    ] as const) {
      const icon = readPng(new URL(`mipmap-${density}/${name}.png`, res));
      expect([icon.width, icon.height]).toEqual([size, size]);
      expect(shareOf(icon, primary)).toBeGreaterThan(0.5);
      expect(shareOf(icon, [255, 255, 255])).toBeGreaterThan(0.1);
    }
    // The adaptive icon's front: the white pin alone, inside the middle that no launcher masks.
    const front = readPng(new URL(`mipmap-${density}/ic_launcher_foreground.png`, res));
    expect([front.width, front.height]).toEqual([108 * f, 108 * f]);
    expect(shareOf(front, [255, 255, 255])).toBeGreaterThan(0.9);
    // The safe circle has a radius of 33 in a picture 108 units wide: 33 pixels at mdpi, 49.5 at
    // hdpi.
    const safeRadius = front.width * (33 / 108);
    let outside = 0;
    for (let i = 0; i < front.width * front.height; i++) {
      const x = (i % front.width) + 0.5 - front.width / 2;
      const y = Math.floor(i / front.width) + 0.5 - front.height / 2;
      // Even a faint edge pixel counts, since any alpha above 0 is enough.
      if (front.pixels[i * 4 + 3]! > 0 && Math.hypot(x, y) > safeRadius) outside++;
    }
    expect(outside).toBe(0);
  });

  it.each(densities)(
    "%s: both launch screens are the app's red with the white logo",
    (density, _, [w, h]) => {
      for (const [orientation, width, height] of [
        ["port", w, h],
        ["land", h, w],
      ] as const) {
        const splash = readPng(new URL(`drawable-${orientation}-${density}/splash.png`, res));
        expect([splash.width, splash.height]).toEqual([width, height]);
        // The corner must match exactly, while shareOf below allows small differences.
        expect(pixelAt(splash, 0, 0).slice(0, 3)).toEqual([...primary]);
        expect(shareOf(splash, primary)).toBeGreaterThan(0.9);
        expect(shareOf(splash, [255, 255, 255])).toBeGreaterThan(0.005);
      }
    },
  );

  it("the adaptive icon's back is the app's red", () => {
    const colour = readFileSync(new URL("values/ic_launcher_background.xml", res), "utf8");
    expect(colour).toMatch(/<color name="ic_launcher_background">#E33026<\/color>/);
    const vector = readFileSync(new URL("drawable/ic_launcher_background.xml", res), "utf8");
    // The list has one entry, so a second fill in the vector fails the test even if it has the
    // same colour.
    expect([...vector.matchAll(/android:fillColor="([^"]+)"/g)].map((m) => m[1])).toEqual(["#E33026"]);
  });
});
