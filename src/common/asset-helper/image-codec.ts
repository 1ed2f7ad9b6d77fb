import { argbToCss } from "#/ui-kit/theme/qor-color";

/** A decoded picture held by the platform (an ImageBitmap in the browser). */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

/** Decoding, exact resizing, tinting and PNG encoding of pictures. */
export interface ImageCodec {
  /** Finds the format from the bytes; fails when no decoder reads them. */
  decode(bytes: Uint8Array, options?: { targetWidth?: number }): Promise<DecodedImage>;
  /** Scales to exactly width × height (the aspect ratio is not kept). */
  resize(image: DecodedImage, width: number, height: number): Promise<DecodedImage>;
  /** Every opaque pixel takes the colour (ARGB), keeping its alpha; transparent ones stay. */
  tint(image: DecodedImage, argb: number): Promise<DecodedImage>;
  encodePng(image: DecodedImage): Promise<Uint8Array>;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function makeCanvas(
  width: number,
  height: number,
): { canvas: OffscreenCanvas | HTMLCanvasElement; ctx: Canvas2D } {
  if (typeof OffscreenCanvas !== "undefined") {
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("2D canvas unavailable");
    return { canvas, ctx };
  }
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("2D canvas unavailable");
  return { canvas, ctx };
}

async function toBlob(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if ("convertToBlob" in canvas) return canvas.convertToBlob({ type: "image/png" });
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error("PNG encoding failed"))), "image/png"),
  );
}

const looksLikeSvg = (bytes: Uint8Array) =>
  /<svg[\s>]/i.test(new TextDecoder().decode(bytes.subarray(0, Math.min(bytes.length, 1024))));

/** Decodes by the bytes; SVG, which Chromium's createImageBitmap does not read, through an image element. */
async function decodeBitmap(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch (error) {
    if (typeof Image === "undefined" || !looksLikeSvg(bytes)) throw error;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "image/svg+xml" }));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return await createImageBitmap(image);
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

/** The browser's codec: createImageBitmap to decode, a 2D canvas to resize, tint and encode. */
export class CanvasImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array, options: { targetWidth?: number } = {}): Promise<ImageBitmap> {
    const bitmap = await decodeBitmap(bytes);
    const width = options.targetWidth;
    if (width === undefined || width === bitmap.width) return bitmap;
    const height = Math.max(1, Math.round((width * bitmap.height) / bitmap.width));
    return this.resize(bitmap, width, height);
  }

  async resize(image: DecodedImage, width: number, height: number): Promise<ImageBitmap> {
    const { canvas, ctx } = makeCanvas(width, height);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(image as ImageBitmap, 0, 0, width, height);
    return createImageBitmap(canvas);
  }

  async tint(image: DecodedImage, argb: number): Promise<ImageBitmap> {
    const { canvas, ctx } = makeCanvas(image.width, image.height);
    ctx.drawImage(image as ImageBitmap, 0, 0);
    ctx.globalCompositeOperation = "source-atop";
    ctx.fillStyle = argbToCss(argb);
    ctx.fillRect(0, 0, image.width, image.height);
    return createImageBitmap(canvas);
  }

  async encodePng(image: DecodedImage): Promise<Uint8Array> {
    const { canvas, ctx } = makeCanvas(image.width, image.height);
    ctx.drawImage(image as ImageBitmap, 0, 0);
    return new Uint8Array(await (await toBlob(canvas)).arrayBuffer());
  }
}
