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
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">',
    `<rect width="320" height="200" fill="${colour}"/>`,
    `<text x="160" y="108" font-family="sans-serif" font-size="20" fill="#fff" text-anchor="middle">${escapeXml(name)}</text>`,
    "</svg>",
  ].join("");
}
