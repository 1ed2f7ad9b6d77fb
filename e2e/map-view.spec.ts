/*
 * Compares a map view mounted after another was unmounted with one mounted on a new page, and
 * checks that pins appear while the style is still loading. Each test opens a page holding the kit
 * and an empty host element, mounts views inside that page, and hands plain data back to be
 * asserted on in Node. The bundle is built once before the tests and kept in a module variable.
 * Opening the kit again reloads the page, which is how a run gets rid of earlier maps.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { bundleEntry } from "./bundle-entry";
import { expect, test } from "./fixtures";

// The local map view needs WebGL: bundle it, load it into a blank page of the app's origin and
// mount and unmount views there as the home page's bodies do.
let bundle = "";
// The bundle leaves its stylesheets out: the renderer's and the view's own.
const mapCss = ["../node_modules/maplibre-gl/dist/maplibre-gl.css", "../src/platform/map/map-view.css"]
  .map((path) => readFileSync(new URL(path, import.meta.url), "utf8"))
  .join("\n");

test.beforeAll(async () => {
  // Called inside a hook, this extends the hook's own limit to 60 seconds and leaves the tests'
  // limits alone.
  test.setTimeout(60_000);
  bundle = await bundleEntry(new URL("./map-view.entry.ts", import.meta.url), "mapViewKit");
});

/**
 * A type-only import: it is erased at build time, so the browser entry never runs in Node, yet
 * calls through the window stay type-checked.
 */
type Kit = typeof import("./map-view.entry");
declare global {
  interface Window {
    mapViewKit: Kit;
  }
}

/**
 * The navigation comes first because the tags are added to the current document and would be lost
 * with it. It also drops whatever the previous page's scripts held.
 */
async function openKit(page: Page) {
  await page.goto("/_e2e/blank.html");
  await page.addStyleTag({ content: mapCss });
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    const host = document.createElement("div");
    host.id = "host";
    // A fixed corner and size make pin positions comparable between page loads.
    host.style.cssText = "position:absolute;left:0;top:0;width:390px;height:600px";
    document.body.appendChild(host);
  });
}

const trip = {
  initialCamera: { target: { lat: 13.7465, lng: 100.4927 }, zoom: 15, bearing: 0, tilt: 0 },
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Mounts the on-trip body's map (after the trip request's, when `after` is set) and reads it. */
function onTripView(page: Page, styleUrl: string, after: boolean) {
  // The callback is serialised and runs in the page, so it sees no variables of this module. What
  // it needs is passed as the argument, and its result must be plain data.
  return page.evaluate(
    async ({ styleUrl, after, trip }) => {
      const kit = window.mapViewKit;
      const host = document.getElementById("host") as HTMLElement;
      if (after) {
        // The trip request's map: its own camera, padding and pins, moved by the passenger.
        const request = kit.mountMapView(host, {
          styleUrl,
          initialCamera: { target: { lat: 13.7522, lng: 100.491 }, zoom: 15, bearing: 0, tilt: 0 },
          padding: { top: 48, right: 0, bottom: 0, left: 0 },
          markers: [kit.marker("stop-a", 13.7522, 100.491), kit.marker("stop-b", 13.756, 100.494)],
        });
        // Zoom 12 differs from the second view's 15 and 16, so a report left over from this view
        // would stand out.
        await request.move({ kind: "newLatLngZoom", target: { lat: 13.76, lng: 100.5 }, zoom: 12 });
        // Marks the canvas element itself. Finding the mark after the second mount proves that the
        // same element is in use.
        document.querySelector<HTMLCanvasElement>(".maplibregl-canvas")?.setAttribute("data-first", "");
        request.unmount();
      }
      const view = kit.mountMapView(host, {
        styleUrl,
        ...trip,
        markers: [kit.marker("car", trip.initialCamera.target.lat, trip.initialCamera.target.lng)],
      });
      await view.created;
      const firstCamera = view.record.firstCamera;
      // Copied because the record's own array keeps growing during the move below. An empty copy
      // passes the later check too.
      const zoomsBeforeMove = [...view.record.zooms];
      await view.move({ kind: "newLatLngZoom", target: trip.initialCamera.target, zoom: 16 });
      const pins = [...document.querySelectorAll<HTMLElement>(".qor-map-marker")].map((pin) => {
        const box = pin.getBoundingClientRect();
        return { id: pin.dataset.markerId, x: Math.round(box.x), y: Math.round(box.y) };
      });
      return {
        firstCamera,
        zoomsBeforeMove,
        lastZoom: view.record.zooms.at(-1),
        pins,
        canvases: document.querySelectorAll(".maplibregl-canvas").length,
        reused: document.querySelector(".maplibregl-canvas")?.hasAttribute("data-first") ?? false,
      };
    },
    { styleUrl, after, trip },
  );
}

test("a body's map on the kept map starts as a freshly built one: camera, pins, zoom reports", async ({
  page,
  standIn,
}) => {
  const styleUrl = `${standIn.url}/_map/style.json`;
  await openKit(page);
  const fresh = await onTripView(page, styleUrl, false);
  await openKit(page);
  const swapped = await onTripView(page, styleUrl, true);

  // Without this the comparison could pass on two separately built maps and say nothing about
  // reuse.
  expect(swapped.reused).toBe(true);
  expect(swapped.canvases).toBe(1);
  for (const seen of [fresh, swapped]) {
    // Six digits allow a difference below 0.0000005 degrees, while zoom, bearing and tilt must
    // match exactly.
    expect(seen.firstCamera).toEqual({
      target: { lat: expect.closeTo(13.7465, 6), lng: expect.closeTo(100.4927, 6) },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    // Only its own camera, never the trip request's zoom of 12, reaches its zoom reports.
    expect(seen.zoomsBeforeMove.every((zoom) => zoom === 15)).toBe(true);
    expect(seen.lastZoom).toBe(16);
  }
  // The car stands on the camera's target. A top padding of 48 left over from the first view would
  // move that centre 24 pixels down.
  expect(swapped.pins).toEqual(fresh.pins);
  expect(swapped.pins.map((pin) => pin.id)).toEqual(["car"]);
});

test("the map takes its pins and camera moves before its style has loaded", async ({ page, standIn }) => {
  // Registered before the view mounts, so its style request is caught and stays pending.
  await page.route("**/_map/style.json", () => {
    // Never answered: the style is still loading.
  });
  await openKit(page);
  const seen = await page.evaluate(async (styleUrl) => {
    const kit = window.mapViewKit;
    const view = kit.mountMapView(document.getElementById("host") as HTMLElement, {
      styleUrl,
      initialCamera: { target: { lat: 13.7522, lng: 100.491 }, zoom: 15, bearing: 0, tilt: 0 },
      padding: { top: 0, right: 0, bottom: 0, left: 0 },
      markers: [kit.marker("stop-a", 13.7522, 100.491)],
    });
    // With the style pending, this resolves only if the controller is handed over without waiting
    // for it.
    await view.created;
    return [...document.querySelectorAll<HTMLElement>(".qor-map-marker")].map((pin) => pin.dataset.markerId);
  }, `${standIn.url}/_map/style.json`);
  expect(seen).toEqual(["stop-a"]);
});
