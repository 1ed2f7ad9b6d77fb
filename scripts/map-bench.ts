// The map's figures, measured in Chromium (SwiftShader WebGL): `npx tsx scripts/map-bench.ts`,
// run by `npm run bench` after the Node benchmarks.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { srcAlias } from "../vite.alias";
// @ts-expect-error: a plain script without types
import { findChromium } from "./find-chromium.mjs";

/**
 * Builds the entry in memory and returns its JavaScript. The `iife` format puts the exports on a
 * global named `mapBench`, which the page code below reads. `configFile: false` keeps the
 * project's own Vite config out, so the alias and plugins are given here. NODE_ENV is replaced at
 * build time because a browser page has no `process`.
 */
async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    plugins: [react()],
    resolve: { alias: srcAlias },
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL("./map-bench.entry.ts", import.meta.url)),
        formats: ["iife"],
        name: "mapBench",
        fileName: () => "map-bench.js",
      },
    },
  });
  // Vite's build may return one result, a list of them or a watcher. The "output" test rules out
  // the watcher, and the first script chunk found is used.
  for (const result of Array.isArray(output) ? output : [output]) {
    if ("output" in result) {
      const chunk = result.output.find((item) => item.type === "chunk");
      if (chunk?.type === "chunk") return chunk.code;
    }
  }
  throw new Error("the map benchmark gave no script");
}

/**
 * Bundling comes before the launch, so a failed build leaves no browser running.
 */
const code = await bundle();
/**
 * The flags select SwiftShader, which draws WebGL on the CPU, so the map also works on a machine
 * without a usable GPU.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader", "--ignore-gpu-blocklist"],
});
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!doctype html><div id="map" style="width:390px;height:844px"></div>');
  // The bundle returns only script code, so MapLibre's stylesheet is added separately. Its path is
  // resolved from this script, not from the working directory.
  await page.addStyleTag({
    content: readFileSync(
      new URL("../node_modules/maplibre-gl/dist/maplibre-gl.css", import.meta.url),
      "utf8",
    ),
  });
  await page.addScriptTag({ content: code });
  // This function runs inside the page and cannot see variables of this script. Its result is
  // serialized on the way back, so `run` must return plain data.
  const f = await page.evaluate(async () => {
    const kit = (window as unknown as { mapBench: typeof import("./map-bench.entry") }).mapBench;
    return kit.run(document.getElementById("map") as HTMLElement);
  });
  // Each row holds the measurement, its figure and its target. The targets are only printed; a
  // missed one does not fail the run.
  const rows: Array<[string, string, string]> = [
    [
      "rebuild of 300 moved markers, cached pictures (median)",
      `${f.rebuild300MedianMs.toFixed(2)} ms over ${f.rebuild300Runs} runs`,
      "under 16 ms",
    ],
    ["rebuild of 300 unchanged markers (median)", `${f.unchanged300MedianMs.toFixed(2)} ms`, "under 16 ms"],
    ["first draw of 300 markers (median)", `${f.firstDraw300MedianMs.toFixed(2)} ms`, "-"],
    [
      "one changed marker among 300",
      `${f.oneChangedTouches.updated} updated, ${f.oneChangedTouches.added} added, ${f.oneChangedTouches.removed} removed`,
      "one marker touched",
    ],
    [
      "ten 1 Hz area-status ticks",
      `${f.ticks.markerRebuilds} marker rebuilds, ${f.ticks.cameraUpdates} camera updates`,
      "none of either",
    ],
    [
      "continuous zoom for 2 s",
      `${f.continuousZoom.moves} camera moves, ${f.continuousZoom.reports} zoom report(s)`,
      "at most one per 300 ms",
    ],
    [
      "zoom in 8 steps 200 ms apart",
      `${f.steppedZoom.moves} camera moves, ${f.steppedZoom.reports} zoom report(s)`,
      "at most one per 300 ms",
    ],
  ];
  console.log("\nmap (Chromium, SwiftShader WebGL)");
  for (const [what, figure, target] of rows)
    console.log(`  ${what.padEnd(50)} ${figure.padEnd(44)} target: ${target}`);
} finally {
  await browser.close();
}
