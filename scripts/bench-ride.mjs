// A ride's figures, run by `npm run bench` (printed, never asserted): the local build (minified,
// the local adapters) against its own stand-in back end in Chromium at 390x844 with the CPU
// slowed 4x. On a first start: from "Continue" on the location explainer to the map's first frame
// and from that frame to the stops' pins drawn. Then a ride: time from the request tap to the
// finding overlay, the JS heap before the ride and after it (both after a collection), and the
// long tasks over 50 ms during the ride (count, worst, the five longest).
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";
import { freePort, localBuild, serve, waitFor } from "./script-kit.mjs";

/**
 * Applied to both measured pages, so the first-start and ride figures share one slowdown.
 */
const cpuSlowdown = 4;

localBuild("dist-local", "dev");
const port = await freePort();
const stopServer = serve("npx", ["tsx", "e2e/serve.ts"], { E2E_PORT: String(port) });
const appUrl = `http://127.0.0.1:${port}`;

try {
  await waitFor(appUrl);
  const env = await (await fetch(`${appUrl}/envs/.env.dev`)).text();
  const standIn = new URL(env.match(/^BASE_API_URL=(.*)$/m)[1].trim()).origin;
  const control = (method, path, body) =>
    fetch(`${standIn}/_control/${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await control("POST", "reset");
  // The old town's hours hold whatever hour this runs at.
  await control("PUT", "hop-areas/hA1Rtnks9mQ2xTb4L/opening-hours", { open: "00:00", close: "23:59" });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
    ],
  });
  // Runs in a context of its own and closes it, so its storage and cache do not reach the ride's
  // page.
  const firstStart = await measureFirstStart(browser);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 13.7522, longitude: 100.491 });
  // Runs before the page's own scripts on each load: the flags skip the tutorial and the location
  // explainer, and the observer is in place before the app starts.
  await context.addInitScript(() => {
    for (const key of ["isTutorialCompleted", "keyIsAlreadyShowLocationPermission"]) {
      localStorage.setItem(`CapacitorStorage.${key}`, "true");
    }
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: "longtask", buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  // Collects first, so that the figure counts what is still held and not garbage waiting to be
  // freed.
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize;
  };

  await page.goto(appUrl);
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Menu" })
    .getByRole("button", { name: "Log in", exact: true })
    .click();
  await page.getByLabel("Username").fill("nok.traveller");
  await page.getByLabel("PIN Code").fill("482193");
  await page.getByRole("checkbox", { name: "I agree to Terms & Conditions" }).check();
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await page.getByRole("button", { name: "Let’s go" }).click();
  await page.getByRole("button", { name: "Start Trip!" }).waitFor();
  const heapBefore = await heap();
  // Drops the long tasks of start-up and login. The observer looks the array up on window at each
  // entry, so it goes on filling the new one.
  await page.evaluate(() => {
    window.__longTasks = [];
  });

  const map = page.locator(".home-pre-request-trip__map");
  for (const [stop, as] of [
    ["Tha Chang Pier (Grand Palace)", "Set as Pick-up"],
    ["Wat Pho", "Set as Drop-off"],
  ]) {
    await map.getByRole("button", { name: stop, exact: true }).click();
    await page.getByRole("dialog", { name: stop }).getByRole("button", { name: as }).click();
    // The dialog must be gone before the next pin is tapped.
    await page.getByRole("dialog", { name: stop }).waitFor({ state: "hidden" });
  }
  const request = page.getByRole("button", { name: "Start Trip!" });
  await request.waitFor();
  // Timed by the script's clock around click and wait, so the figure includes Playwright's own
  // round trips.
  const tappedAt = Date.now();
  await request.click();
  await page.getByText("Finding a car...").waitFor();
  const requestToFindingMs = Date.now() - tappedAt;

  const dialog = page.getByRole("dialog");
  // Moves the trip on by one status per call. Each dialog is awaited or dismissed in turn, so the
  // order below has to follow the trip's statuses.
  const advance = () => control("POST", "trips/latest/advance");
  await advance(); // ASSIGNED
  await dialog.getByRole("button", { name: "OK" }).click();
  await advance(); // PICKING_UP
  await advance(); // DRIVER_ARRIVING
  await page.getByRole("dialog", { name: "The car is almost there!" }).waitFor();
  await advance(); // DRIVER_ARRIVED
  await page.getByRole("dialog", { name: "We’re here!" }).waitFor();
  // Boarding is set by name here, not reached by a step; the advances after it go on from
  // ON_BOARD.
  await control("POST", "trips/latest/status", { status: "ON_BOARD" });
  await page.getByRole("dialog", { name: "Enjoy the ride!" }).getByRole("button", { name: "OK" }).click();
  await advance(); // EN_ROUTE
  await advance(); // DONE
  const sheet = page.getByRole("dialog", { name: "Trip review" });
  await sheet.getByRole("button", { name: "5 stars" }).click({ timeout: 30_000 });
  await sheet.getByRole("button", { name: "Submit" }).click();
  await page
    .getByRole("dialog", { name: "Thank you for your feedback!" })
    .getByRole("button", { name: "OK" })
    .click();
  // The request button is back, so the second heap reading is taken on the same screen as the
  // first.
  await request.waitFor();

  // Read before the heap, so the forced collection cannot add a long task to the count.
  const longTasks = await page.evaluate(() => window.__longTasks);
  const heapAfter = await heap();
  await browser.close();

  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`\nA ride (local build, CPU ${cpuSlowdown}x slower, 390x844)`);
  console.log(`  first start: Continue to the map's first frame  ${firstStart.continueToFrameMs} ms`);
  console.log(
    `  first start: map's first frame to stops' pins   ${firstStart.frameToPinsMs} ms (below 0: drawn before it)`,
  );
  console.log(`  request tap to finding overlay  ${requestToFindingMs} ms`);
  console.log(`  JS heap before / after the ride  ${mb(heapBefore)} / ${mb(heapAfter)}`);
  // The worst is printed only when there is one: Math.max of an empty list would give -Infinity.
  console.log(
    `  long tasks over 50 ms            ${longTasks.length}${
      longTasks.length ? `, worst ${Math.round(Math.max(...longTasks))} ms` : ""
    }`,
  );
  // Sorts a copy, longest first; with fewer than five tasks, it prints those there are.
  const longest = [...longTasks].sort((a, b) => b - a).slice(0, 5);
  console.log(`  five longest                     ${longest.map((ms) => `${Math.round(ms)} ms`).join(", ")}`);
} finally {
  // Runs after a failed step too, so a broken run does not leave the server behind.
  stopServer();
}

/**
 * A first start past the tutorial: the explainer's "Continue", then the map's first WebGL draw
 * and the first frame in which both named stops' pins show their decoded pictures.
 */
async function measureFirstStart(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 13.7522, longitude: 100.491 });
  // Leaves the location explainer's flag unset, unlike the ride's context, because its "Continue"
  // button is where the timing starts.
  await context.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.isTutorialCompleted", "true");
    for (const gl of [WebGLRenderingContext, window.WebGL2RenderingContext]) {
      if (!gl) continue;
      for (const name of ["drawElements", "drawArrays"]) {
        const draw = gl.prototype[name];
        // Wraps the draw calls before the map can fetch them. Only the first call sets the mark;
        // every call is passed on with its own receiver and arguments, so drawing is unchanged.
        gl.prototype[name] = function (...args) {
          window.__mapFirstFrame ??= performance.now();
          return draw.apply(this, args);
        };
      }
    }
    const names = ["Tha Chang Pier (Grand Palace)", "Wat Pho"];
    const watch = () => {
      // An image that failed to load is also complete, but with a natural width of 0, so both are
      // checked. A pin not yet in the document counts as not drawn.
      const drawn = names.every((name) => {
        const image = document.querySelector(`.qor-map-marker[aria-label="${name}"] img`);
        return image?.complete && image.naturalWidth > 0;
      });
      // Looks once per frame and stops at the first frame that has both pins, so the mark is set
      // once.
      if (drawn) window.__pinsDrawn = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  await page.goto(appUrl);
  const proceed = page.getByRole("dialog").getByRole("button", { name: "Continue" });
  await proceed.waitFor();
  // Taken from the page's performance clock, as the two marks are, so they can be subtracted; the
  // script's Date.now has another starting point.
  const tappedAt = await page.evaluate(() => performance.now());
  await proceed.click();
  // Waits for both marks, as either may come first.
  await page.waitForFunction(
    () => window.__pinsDrawn !== undefined && window.__mapFirstFrame !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  const { frame, pins } = await page.evaluate(() => ({
    frame: window.__mapFirstFrame,
    pins: window.__pinsDrawn,
  }));
  await context.close();
  // With the tap at 4000, the frame at 5200 and the pins at 5100, this gives 1200 and -100: the
  // pins were ready 100 ms before the map's first draw.
  return { continueToFrameMs: Math.round(frame - tappedAt), frameToPinsMs: Math.round(pins - frame) };
}
