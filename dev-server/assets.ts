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
  // Map pins: attractions' "-pin" pictures as a pin, areas' pictures as a round badge.
  if (/-pin$/.test(name)) {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
      `<path d="M64 124C64 124 26 76 26 50a38 38 0 1 1 76 0c0 26-38 74-38 74z" fill="${colour}" stroke="#fff" stroke-width="5"/>`,
      '<circle cx="64" cy="50" r="16" fill="#fff"/>',
      "</svg>",
    ].join("");
  }
  if (path.includes("/areas/")) {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
      `<circle cx="64" cy="64" r="58" fill="${colour}" stroke="#fff" stroke-width="6"/>`,
      `<text x="64" y="72" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">${escapeXml(name.slice(0, 12))}</text>`,
      "</svg>",
    ].join("");
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    `<rect width="320" height="200" fill="${colour}"/>`,
    `<text x="160" y="108" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${escapeXml(name)}</text>`,
    "</svg>",
  ].join("");
}

// Real picture bytes in the palette's colours, since a browser cannot decode SVG served under a
// .png or .jpg name into a bitmap: the SVG's shapes drawn once (dev-server/assets/), a 128 x 128
// PNG pin for "-pin" pictures, a 128 x 128 PNG badge for areas, a 320 x 200 JPEG otherwise.
const bytesOf = (name: string) => readFileSync(new URL(`./assets/${name}`, import.meta.url));
const pictures = {
  pin: palette.map((_, i) => bytesOf(`pin-${i}.png`)),
  badge: palette.map((_, i) => bytesOf(`badge-${i}.png`)),
  jpeg: palette.map((_, i) => bytesOf(`picture-${i}.jpg`)),
};

/** The picture served for an asset path: PNG or JPEG bytes for those names, else SVG. */
export function placeholderPicture(path: string): { body: Uint8Array | string; contentType: string } {
  const extension = path.toLowerCase().match(/\.([a-z]+)$/)?.[1];
  if (extension !== "png" && extension !== "jpg" && extension !== "jpeg") {
    return { body: placeholderSvg(path), contentType: "image/svg+xml" };
  }
  const index = colourIndex(path);
  if (/-pin\.[a-z]+$/i.test(path)) return { body: pictures.pin[index]!, contentType: "image/png" };
  if (path.includes("/areas/")) return { body: pictures.badge[index]!, contentType: "image/png" };
  if (extension === "png") return { body: pictures.badge[index]!, contentType: "image/png" };
  return { body: pictures.jpeg[index]!, contentType: "image/jpeg" };
}
