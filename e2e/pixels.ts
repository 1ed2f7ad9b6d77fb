import type { Page } from "@playwright/test";

/** A screenshot's pixels: RGBA, row by row. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** Decodes a PNG screenshot with the page's own image decoder, so no PNG library is needed. */
export async function decodePicture(page: Page, png: Buffer): Promise<Picture> {
  const { width, height, rgba } = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // Base64 in slices: one call over a whole screen's bytes would overflow the argument list.
    let text = "";
    for (let at = 0; at < data.length; at += 0x8000) {
      text += String.fromCharCode(...data.subarray(at, at + 0x8000));
    }
    return { width: image.width, height: image.height, rgba: btoa(text) };
  }, png.toString("base64"));
  return { width, height, data: Buffer.from(rgba, "base64") };
}

/** The (r, g, b, a) of one pixel. */
export function pixelAt(picture: Picture, x: number, y: number): readonly [number, number, number, number] {
  const i = (y * picture.width + x) * 4;
  const { data } = picture;
  return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
}
