// `npm run bench:startup`: builds the production and local bundles, serves them (the local one
// with its own stand-in back end), and prints the start-up figures beside their budgets: the
// median of 5 loads in Chromium at 390x844 with the CPU slowed 4x. Timings are printed, never
// asserted; the size figures are the ones `npm test` checks.
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";
import { budgets, firstScreenWeight } from "./first-screen-weight.mjs";
import { freePort, localBuild, serve, viteBuild, waitFor } from "./script-kit.mjs";

const runs = 5;
const cpuSlowdown = 4;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records, from the first script the page runs, when the first text appears and when the home
// page's drawer button is there. Recorded in the page and against its navigation start: polling
// from the test driver would load the slowed CPU with its own work and add its round trips.
const firstTextProbe = () => {
  const w = window;
  const check = () => {
    if (w.__firstTextAt === undefined && document.body && (document.body.textContent ?? "").trim() !== "") {
      w.__firstTextAt = performance.now();
    }
    if (w.__homeReadyAt === undefined && document.querySelector('button[aria-label="Menu"]')) {
      w.__homeReadyAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
};

async function load(browser, url, { until, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (init) await context.addInitScript(init.script, init.arg);
  await context.addInitScript(firstTextProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(url);
  // A function, not a text: the production page's policy refuses evaluated strings.
  await page.waitForFunction(
    (home) => window.__firstTextAt !== undefined && (!home || window.__homeReadyAt !== undefined),
    Boolean(until),
    { timeout: 30_000, polling: 250 },
  );
  // The button must be the real one a passenger can press, not a half-drawn frame.
  if (until) await until(page);
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    firstText: window.__firstTextAt,
    readyMs: window.__homeReadyAt,
  }));
  await context.close();
  return figures;
}

viteBuild();
localBuild("dist-local", "dev");
const production = firstScreenWeight("dist");
const local = firstScreenWeight("dist-local");

const productionPort = await freePort();
const localPort = await freePort();
const stops = [
  serve("npx", ["vite", "preview", "--port", String(productionPort), "--strictPort"]),
  serve("npx", ["tsx", "e2e/serve.ts"], { E2E_PORT: String(localPort) }),
];
try {
  const productionUrl = `http://127.0.0.1:${productionPort}/`;
  const localUrl = `http://127.0.0.1:${localPort}/`;
  await waitFor(productionUrl);
  await waitFor(localUrl);
  const env = await (await fetch(`${localUrl}envs/.env.dev`)).text();
  const standIn = new URL(env.match(/^BASE_API_URL=(.*)$/m)[1].trim()).origin;
  // Noon in Bangkok, when the seeded areas are open.
  await fetch(`${standIn}/_control/clock`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ now: "2030-01-01T05:00:00Z" }),
  });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  const productionRuns = [];
  const homeRuns = [];
  for (let i = 0; i < runs; i++) {
    productionRuns.push(await load(browser, productionUrl));
    homeRuns.push(
      await load(browser, localUrl, {
        init: {
          script: (keys) => {
            for (const key of keys) localStorage.setItem(key, "true");
          },
          arg: [
            "CapacitorStorage.isTutorialCompleted",
            "CapacitorStorage.keyIsAlreadyShowLocationPermission",
          ],
        },
        until: (page) => page.getByRole("button", { name: "Menu", exact: true }).waitFor({ timeout: 30_000 }),
      }),
    );
  }
  await browser.close();

  const row = (name, value, unit, budget) =>
    `  ${name.padEnd(58)} ${value === undefined ? "   n/a" : value.toFixed(unit === "KB" ? 1 : 0).padStart(7)} ${unit.padEnd(3)} budget ${budget}`;
  console.log(`\nstart-up, median of ${runs}, Chromium 390x844, CPU ${cpuSlowdown}x slower`);
  console.log(
    row(
      "first screen JavaScript, gzipped (production build)",
      production.javascriptKb,
      "KB",
      `${budgets.javascriptKb} KB`,
    ),
  );
  console.log(
    row("CSS on the first screen, gzipped (production build)", production.cssKb, "KB", `${budgets.cssKb} KB`),
  );
  console.log(
    row(
      "first contentful paint (production build)",
      median(productionRuns.map((r) => r.fcp)),
      "ms",
      "300 ms",
    ),
  );
  console.log(
    row("first text (production build)", median(productionRuns.map((r) => r.firstText)), "ms", "-"),
  );
  console.log(
    row(
      "home page interactive (local build, stand-in)",
      median(homeRuns.map((r) => r.readyMs)),
      "ms",
      "1500 ms",
    ),
  );
  console.log(row("first screen JavaScript, gzipped (local build)", local.javascriptKb, "KB", "-"));
} finally {
  for (const stop of stops) stop();
}
