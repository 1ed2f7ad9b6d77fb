// The trip sheet's drag, measured in Chromium with the CPU slowed four times:
// `npx tsx scripts/sheet-drag-bench.ts`, run by `npm run bench`. Prints, never asserts.
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { srcAlias } from "../vite.alias";
// @ts-expect-error: a plain script without types
import { findChromium } from "./find-chromium.mjs";

/**
 * A type-only import, erased when the script runs: it describes the global that the bundle creates
 * in the page without loading the browser code into Node.
 */
type Kit = typeof import("./sheet-drag-bench.entry");

/**
 * Builds the sheet's entry in memory as a script that sets the global `sheetBench`, and returns it
 * with its styles. `cssCodeSplit: false` keeps the styles together, and the page needs them for
 * the sheet's real layout.
 */
async function bundle(): Promise<{ code: string; css: string }> {
  const output = await build({
    configFile: false,
    logLevel: "silent",
    plugins: [react()],
    resolve: { alias: srcAlias },
    define: { "process.env.NODE_ENV": JSON.stringify("production") },
    build: {
      write: false,
      minify: true,
      cssCodeSplit: false,
      lib: {
        entry: fileURLToPath(new URL("./sheet-drag-bench.entry.tsx", import.meta.url)),
        formats: ["iife"],
        name: "sheetBench",
        fileName: () => "sheet-bench.js",
      },
    },
  });
  // Joins the chunks and stylesheets of all results. Missing script code is an error, while
  // missing CSS passes as an empty string.
  let code = "";
  let css = "";
  for (const result of Array.isArray(output) ? output : [output]) {
    if (!("output" in result)) continue;
    for (const item of result.output) {
      if (item.type === "chunk") code += item.code;
      else if (item.fileName.endsWith(".css")) css += String(item.source);
    }
  }
  if (!code) throw new Error("the sheet benchmark gave no script");
  return { code, css };
}

const { code, css } = await bundle();
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent('<!doctype html><div id="root" style="width:390px;height:844px"></div>');
  await page.addStyleTag({ content: css });
  await page.addScriptTag({ content: code });
  await page.evaluate(() => {
    (window as unknown as { sheetBench: Kit }).sheetBench.mount(
      document.getElementById("root") as HTMLElement,
    );
  });
  // React may render after `mount` has returned, so the sheet has to be awaited before anything is
  // measured or clicked.
  await page.locator(".sheet").waitFor();
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts once the sheet is shown, so it slows the drags and not the page's start-up.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  // The box is null when the bar is not visible. Its centre is where the upward drag takes hold.
  const handle = await page.getByRole("button", { name: "Expand trip details" }).boundingBox();
  if (!handle) throw new Error("no arrow bar");
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  // A negative distance drags up. With -560 over 60 steps the pointer moves about 9.3 px a step,
  // and the last step lands exactly on the full distance.
  const drags = async (distance: number, steps: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (distance * i) / steps);
    await page.mouse.up();
  };
  // Records the frame intervals while `run` works and for 600 ms after it. The watcher's `stop` is
  // a function and cannot be passed back to Node, so the watcher waits on `window` between the two
  // evaluate calls. Quiet frames after the sheet settles are counted too, which pulls the median
  // towards the idle rate.
  const measure = async (run: () => Promise<void>) => {
    await page.evaluate(() => {
      const kit = (window as unknown as { sheetBench: Kit }).sheetBench;
      (window as unknown as { frames?: ReturnType<Kit["watchFrames"]> }).frames = kit.watchFrames();
    });
    await run();
    // Let the settle animation finish inside the window.
    await page.waitForTimeout(600);
    return page.evaluate(() =>
      (window as unknown as { frames: ReturnType<Kit["watchFrames"]> }).frames.stop(),
    );
  };

  // Up by most of the screen, then back down from the expanded sheet's top bar.
  const up = await measure(() => drags(-560, 60));
  // Measured again after the first drag, because the sheet has moved and the old `y` no longer
  // lies on its top bar.
  const top = await page.locator(".sheet").boundingBox();
  // Read now, since the second drag changes the same attribute.
  const upSettled = await page.locator(".sheet").getAttribute("data-expanded");
  // Presses 12 px below the sheet's top edge and moves down 560 px, the reverse of the first drag.
  // Without a box there is no drag, and only idle frames are recorded.
  const down = await measure(async () => {
    if (!top) return;
    await page.mouse.move(x, top.y + 12);
    await page.mouse.down();
    for (let i = 1; i <= 60; i++) await page.mouse.move(x, top.y + 12 + (560 * i) / 60);
    await page.mouse.up();
  });
  const downSettled = await page.locator(".sheet").getAttribute("data-expanded");
  const frames = [...up, ...down];
  const sorted = [...frames].sort((a, b) => a - b);
  // Picks the value at the share `q` of the sorted intervals: with 200 frames, 0.95 gives index
  // 190. The cap keeps q = 1 on the last element, and an empty list gives NaN.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  // A frame "over 16 ms" missed its 60 Hz slot: its interval is past one slot and a margin.
  const over = frames.filter((ms) => ms > 16.7 * 1.2).length;
  const rows: Array<[string, string, string]> = [
    [
      "settled after the drag up / down",
      `${upSettled === "true" ? "expanded" : "collapsed"} / ${downSettled === "true" ? "expanded" : "collapsed"}`,
      "expanded / collapsed",
    ],
    ["frames during two drags and their settling", `${frames.length}`, "-"],
    ["frames over 16 ms (missed their 60 Hz slot)", `${over}`, "none"],
    [
      "frame interval median / p95 / max",
      `${at(0.5).toFixed(1)} / ${at(0.95).toFixed(1)} / ${sorted.at(-1)?.toFixed(1)} ms`,
      "16.7 ms",
    ],
  ];
  console.log("\ntrip sheet drag (Chromium, CPU throttled 4x)");
  for (const [what, figure, target] of rows)
    console.log(`  ${what.padEnd(46)} ${figure.padEnd(26)} target: ${target}`);
} finally {
  // Runs after a failed measurement as well, so no Chromium process is left behind.
  await browser.close();
}
