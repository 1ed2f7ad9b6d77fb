// `npm run bench:startup`: the production build reaching the home page, as a returning passenger
// meets it. The build is served gzipped; its environment's API host is a stand-in back end on a
// free port, and the cloud hosts of its start-up (sign-in, installations, Remote Config,
// analytics) are answered by `cloud-stub.mjs`, which the browser reaches under their own names.
// Median of 5 cold loads in Chromium at 390x844 with the CPU slowed 4x, then again on a slow
// network. Timings are printed, never asserted; the size figures are the ones `npm test` checks.
import { createReadStream } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, resolve } from "node:path";
import { createGzip } from "node:zlib";
import { chromium } from "@playwright/test";
import { cloudHosts, startCloudStub } from "./cloud-stub.mjs";
import { findChromium } from "./find-chromium.mjs";
import { budgets, firstScreenWeight } from "./first-screen-weight.mjs";
import { freePort, serve, viteBuild, waitFor } from "./script-kit.mjs";
import { before, javascriptKb, longestChain, median, sequentialRequests } from "./startup-figures.mjs";
import { contentTypes, fileIn } from "./static-files.mjs";

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const slowNetwork = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };
const homeBudgetKb = 200;
const committedStandIn = "http://127.0.0.1:8787";

// Records, from the first script the page runs, when the home page is there: its drawer button
// and the area card with its name. Recorded in the page and against its navigation start:
// polling from the driver would load the slowed CPU with its own work.
const homeProbe = () => {
  performance.setResourceTimingBufferSize(1000);
  const check = () => {
    const card = document.querySelector(".current-area-card");
    if (
      window.__homeReadyAt === undefined &&
      document.querySelector('button[aria-label="Menu"]') &&
      (card?.textContent ?? "").trim() !== ""
    ) {
      window.__homeReadyAt = performance.now();
    }
    if (
      window.__errorAt === undefined &&
      (document.body?.textContent ?? "").includes("An Error has Occurred.")
    ) {
      window.__errorAt = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
};

const compressed = new Set([".html", ".js", ".css", ".json", ".svg", ""]);

/** The production build as a web server would send it, its environment pointed at `apiOrigin`. */
async function serveBuild(root, port, apiOrigin) {
  const server = createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? "/", "http://localhost").pathname;
    const file =
      (await fileIn(root, urlPath)) ?? (extname(urlPath) === "" ? join(root, "index.html") : undefined);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const ext = /\/\.env\.\w+$/.test(file) ? "" : extname(file);
    const headers = {
      "content-type": contentTypes[ext] ?? "text/plain; charset=utf-8",
      "cache-control": "no-store",
    };
    const gzip = compressed.has(ext) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
    if (gzip) headers["content-encoding"] = "gzip";
    res.writeHead(200, headers);
    const out = gzip ? createGzip({ level: 9 }) : res;
    if (gzip) out.pipe(res);
    // The page's policy and the environment file name the API host; here it is the stand-in's.
    if (ext === ".html" || ext === "") {
      out.end((await readFile(file, "utf8")).replaceAll(committedStandIn, apiOrigin));
    } else {
      createReadStream(file).pipe(out);
    }
  });
  await new Promise((done) => server.listen(port, "127.0.0.1", done));
  return () => server.close();
}

async function load(browser, url, network) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: true,
  });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 13.7522, longitude: 100.491 });
  // A returning passenger: the tutorial done and the location explainer seen.
  await context.addInitScript(() => {
    for (const key of ["isTutorialCompleted", "keyIsAlreadyShowLocationPermission"]) {
      localStorage.setItem(`CapacitorStorage.${key}`, "true");
    }
  });
  await context.addInitScript(homeProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  }
  await page.goto(url);
  // A function, not a text: the production page's policy refuses evaluated strings.
  await page.waitForFunction(
    () => window.__homeReadyAt !== undefined || window.__errorAt !== undefined,
    null,
    {
      timeout: 90_000,
      polling: 250,
    },
  );
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    homeAt: window.__homeReadyAt,
    errorAt: window.__errorAt,
    entries: [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map(
      (e) => ({
        name: e.name,
        initiatorType: e.initiatorType,
        startTime: e.startTime,
        responseEnd: e.responseEnd,
        encodedBodySize: e.encodedBodySize,
      }),
    ),
  }));
  if (figures.homeAt === undefined) {
    await context.close();
    throw new Error("The production build showed the initialize-error page instead of home.");
  }
  // The home page a passenger can use: the real drawer button and the area card, not a half-drawn frame.
  await page.getByRole("button", { name: "Menu", exact: true }).waitFor({ timeout: 30_000 });
  await page.locator(".current-area-card").first().waitFor({ timeout: 30_000 });
  await context.close();
  const home = before(figures.entries, figures.homeAt);
  // BENCH_DETAIL=1 lists what came before home: the chain and every script.
  if (process.env.BENCH_DETAIL) {
    const short = (e) =>
      `${e.startTime.toFixed(0).padStart(6)}-${e.responseEnd.toFixed(0).padStart(6)} ${(e.encodedBodySize / 1024).toFixed(1).padStart(6)} KB ${e.name.replace(/^https?:\/\/127\.0\.0\.1:\d+/, "")}`;
    console.log(`chain${network ? " (slow network)" : ""}:\n${longestChain(home).map(short).join("\n")}`);
    console.log(
      `scripts:\n${home
        .filter((e) => /\.js(\?|$)/.test(e.name) || e.initiatorType === "script")
        .map(short)
        .join("\n")}`,
    );
  }
  return {
    fcp: figures.fcp,
    homeMs: figures.homeAt,
    javascriptKb: javascriptKb(home),
    sequential: sequentialRequests(home),
    requests: home.length,
  };
}

// BENCH_DIST serves a build made elsewhere (another revision, to set figures side by side).
const dist = process.env.BENCH_DIST ?? "dist";
if (!process.env.BENCH_DIST) viteBuild();
const production = firstScreenWeight(dist);

const [appPort, standInPort, cloudPort] = [await freePort(), await freePort(), await freePort()];
const standIn = `http://127.0.0.1:${standInPort}`;
const stopStandIn = serve("npx", ["tsx", "dev-server/main.ts"], {
  PORT: String(standInPort),
  CONTROL: "1",
  STEP_MS: "0",
});
const stops = [stopStandIn];
try {
  const stopApp = await serveBuild(resolve(dist), appPort, standIn);
  stops.push(stopApp);
  const cloud = await startCloudStub({
    port: cloudPort,
    remoteConfig: async () => {
      const values = await (await fetch(`${standIn}/_cloud/remote-config`)).json();
      return Object.fromEntries(
        Object.entries(values).map(([key, value]) => [
          key,
          typeof value === "string" ? value : JSON.stringify(value),
        ]),
      );
    },
  });
  stops.push(cloud.stop);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  await waitFor(`${standIn}/_cloud/remote-config`);
  await waitFor(appUrl);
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
      "--ignore-certificate-errors",
      `--host-resolver-rules=${cloudHosts.map((host) => `MAP ${host} 127.0.0.1:${cloudPort}`).join(", ")}`,
    ],
  });
  const lines = { fast: [], slow: [] };
  for (let i = 0; i < runs; i++) {
    lines.fast.push(await load(browser, appUrl));
    lines.slow.push(await load(browser, appUrl, slowNetwork));
  }
  await browser.close();
  if (process.env.BENCH_CALLS)
    console.log(cloud.calls.map((c) => `${c.status} ${c.method} ${c.host}${c.path}`));

  const row = (name, value, unit, budget) =>
    `  ${name.padEnd(56)} ${value === undefined ? "   n/a" : value.toFixed(unit === "KB" ? 1 : 0).padStart(7)} ${unit.padEnd(3)} ${budget ? `budget ${budget}` : ""}`;
  console.log(
    `\nstart-up of the production build to home, median of ${runs}, Chromium 390x844, CPU ${cpuSlowdown}x slower`,
  );
  console.log(
    row("first screen JavaScript, gzipped", production.javascriptKb, "KB", `${budgets.javascriptKb} KB`),
  );
  console.log(row("CSS on the first screen, gzipped", production.cssKb, "KB", `${budgets.cssKb} KB`));
  for (const [name, results] of [
    ["", lines.fast],
    [", 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up", lines.slow],
  ]) {
    console.log(`network: loopback${name}`);
    console.log(row("  first contentful paint", median(results.map((r) => r.fcp)), "ms"));
    console.log(
      row("  home interactive (Menu button and area card)", median(results.map((r) => r.homeMs)), "ms"),
    );
    console.log(
      row(
        "  JavaScript received before home, gzipped",
        median(results.map((r) => r.javascriptKb)),
        "KB",
        `${homeBudgetKb} KB`,
      ),
    );
    console.log(
      row("  requests one after another before home", median(results.map((r) => r.sequential)), "", ""),
    );
    console.log(row("  requests before home", median(results.map((r) => r.requests)), "", ""));
  }
} finally {
  for (const stop of stops) await stop();
}
