import { readFileSync } from "node:fs";

const palette = ["#0D57E2", "#4BCD82", "#F5A623", "#D0021B", "#7B61FF", "#00A6A6"];

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[ch]!,
  );

function colourIndex(path: string): number {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % palette.length;
}

/** A coloured picture labelled with the file's name, so every seeded image address loads offline. */
export function placeholderSvg(path: string): string {
  const name = decodeURIComponent(path.split("/").at(-1) ?? "")
    .replace(/\.[a-z]+$/i, "")
    .slice(0, 40);
  const colour = palette[colourIndex(path)];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    `<rect width="320" height="200" fill="${colour}"/>`,
    `<text x="160" y="108" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${escapeXml(name)}</text>`,
    "</svg>",
  ].join("");
}

// Real picture bytes in the palette's colours (a 320 x 200 gradient as JPEG, a 96 x 96 round pin
// as PNG), since a browser cannot decode SVG served under those names into a bitmap.
const bytesOf = (name: string) => readFileSync(new URL(`./assets/${name}`, import.meta.url));
const jpegs = palette.map((_, i) => bytesOf(`picture-${i}.jpg`));
const pngs = palette.map((_, i) => bytesOf(`pin-${i}.png`));

/** The picture served for an asset path: JPEG or PNG bytes by its extension, else SVG. */
export function placeholderPicture(path: string): { body: Uint8Array | string; contentType: string } {
  const extension = path.toLowerCase().match(/\.([a-z]+)$/)?.[1];
  const index = colourIndex(path);
  if (extension === "jpg" || extension === "jpeg") return { body: jpegs[index]!, contentType: "image/jpeg" };
  if (extension === "png") return { body: pngs[index]!, contentType: "image/png" };
  return { body: placeholderSvg(path), contentType: "image/svg+xml" };
}
