// The weight of the first screen of a built page: the gzipped JavaScript and CSS the page fetches
// before any route loads code of its own (its entry script, the start-up chunks it preloads,
// its stylesheets) plus the chunks of the pages named in FIRST_PAGES. Sizes, not times: stable
// from run to run, so `npm test` can hold them to their budgets.
//   node scripts/first-screen-weight.mjs [dist] [--check]
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The targets. */
export const budgets = { javascriptKb: 195, cssKb: 8 };
/**
 * What `npm test` holds the build to, followed down below the targets as the first screen got
 * lighter. React DOM, the data layer and Firebase's web SDK on the start-up path are most of the
 * JavaScript; what the first screen does not show loads when first needed or once the home page
 * is idle.
 */
export const limits = { javascriptKb: 180, cssKb: budgets.cssKb };
/** The page a returning passenger lands on is part of the first screen. */
export const firstPages = [/^home-page-.*\.js$/];

const gzipKb = (path) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

export function firstScreenWeight(dist = "dist") {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ""));
  const scripts = [
    ...refs(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...refs(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ];
  // The first page's chunk and every chunk it imports in turn.
  const assets = readdirSync(join(dist, "assets"));
  const pending = assets
    .filter((name) => firstPages.some((page) => page.test(name)))
    .map((n) => `assets/${n}`);
  while (pending.length > 0) {
    const file = pending.pop();
    if (scripts.includes(file)) continue;
    scripts.push(file);
    const code = readFileSync(join(dist, file), "utf8");
    for (const m of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(`assets/${m[1]}`);
  }
  // Stylesheets of the page itself, and those Vite loads beside the first page's chunks.
  const chunkNames = new Set(
    scripts.map((file) => file.replace(/^assets\//, "").replace(/-[\w-]{8}\.js$/, "")),
  );
  const styles = [
    ...refs(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g),
    ...assets
      .filter((name) => name.endsWith(".css") && chunkNames.has(name.replace(/-[\w-]{8}\.css$/, "")))
      .map((name) => `assets/${name}`),
  ];
  const unique = [...new Set(scripts)];
  const javascriptKb = unique.reduce((sum, file) => sum + gzipKb(join(dist, file)), 0);
  const cssKb = [...new Set(styles)].reduce((sum, file) => sum + gzipKb(join(dist, file)), 0);
  return { scripts: unique.length, javascriptKb, cssKb };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist";
  const { scripts, javascriptKb, cssKb } = firstScreenWeight(dist);
  const line = (name, value, budget, limit) =>
    `  ${name.padEnd(12)} ${value.toFixed(1).padStart(7)} KB   budget ${budget} KB ${value <= budget ? "✓" : "✗"}   limit ${limit} KB ${value <= limit ? "✓" : "✗ over"}`;
  console.log(`first screen of ${dist} (${scripts} scripts, gzipped)`);
  console.log(line("JavaScript", javascriptKb, budgets.javascriptKb, limits.javascriptKb));
  console.log(line("CSS", cssKb, budgets.cssKb, limits.cssKb));
  if (process.argv.includes("--check") && (javascriptKb > limits.javascriptKb || cssKb > limits.cssKb)) {
    console.error("The first screen has grown past its limit.");
    process.exit(1);
  }
}
