const palette = ["#0D57E2", "#4BCD82", "#F5A623", "#D0021B", "#7B61FF", "#00A6A6"];

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (ch) => ({ "<": "&lt;", ">": "&gt;", "&": "&amp;", '"': "&quot;", "'": "&apos;" })[ch]!,
  );

/** A coloured picture labelled with the file's name, so every seeded image address loads offline. */
export function placeholderSvg(path: string): string {
  const name = decodeURIComponent(path.split("/").at(-1) ?? "")
    .replace(/\.[a-z]+$/i, "")
    .slice(0, 40);
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = palette[hash % palette.length];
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
