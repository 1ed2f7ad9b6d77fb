// Draws the raster pictures of this edition from SVG in Chromium, so they can be drawn again
// alike: the numbered queue pins, the vehicle pins (seen from above, front down: the map turns
// them by the course plus 180°), and the Android launcher icons and launch screens, which take
// the mark and word of ic_kdl_primary_logo.svg. `node scripts/draw-pictures.mjs` writes them all.
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "./find-chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const images = `${root}public/assets/images/`;
const res = `${root}android/app/src/main/res/`;

const primary = "#e33026";
const ink = "#2f3640";
const glass = "#3d4b5c";

// --- Map pins -----------------------------------------------------------------------------------

const pinOutline = "M24 62C21 52 5 40 5 23a19 19 0 0 1 38 0c0 17-16 29-19 39Z";

/** Digits as strokes on a 10 × 14 box, so no font on the drawing machine changes them. */
const digit = {
  1: "M21.5 17.8 25 15v14",
  2: "M19.8 18.6a4.4 4.4 0 1 1 7.6 3.1L19.6 29h9",
  3: "M20 15.4h8l-4.3 5.2a4.2 4.2 0 1 1-4.3 6.3",
  4: "M26.2 29V15l-7 10.2h10.2",
  5: "M27.4 15.4h-6.8l-.8 5.7a4.3 4.3 0 1 1-.5 5.9",
};

function queuePin(n) {
  // The last picture stands for the fifth place and every one after it.
  const label =
    n === 5
      ? `<g transform="translate(-3.2 0)"><path d="${digit[5]}"/></g><path d="M30.2 19.8v6.4M27 23h6.4" stroke-width="2.6"/>`
      : `<path d="${digit[n]}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="64" viewBox="0 0 48 64">
<path d="${pinOutline}" fill="${primary}" stroke="#fff" stroke-width="2"/>
<circle cx="24" cy="22" r="13.5" fill="#fff"/>
<g fill="none" stroke="${primary}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${label}</g>
</svg>`;
}

/** A white edge and a soft shadow keep a vehicle readable on any map colour. */
const vehicleFrame = (
  body,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="0" stdDeviation="1.2" flood-color="#000" flood-opacity=".45"/></filter></defs>
<g filter="url(#s)">${body}</g>
</svg>`;

const vehicles = {
  // Three wheels, a canopy over the rear seat and the driver's narrow nose in front.
  tuk_tuk: vehicleFrame(`
<rect x="7.5" y="9" width="5" height="10" rx="2" fill="${ink}"/><rect x="35.5" y="9" width="5" height="10" rx="2" fill="${ink}"/>
<rect x="21.5" y="39" width="5" height="8" rx="2" fill="${ink}"/>
<path d="M18.5 42h11l3.5-11V20h-18v11Z" fill="${primary}" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>
<rect x="12.5" y="3" width="23" height="26" rx="3.5" fill="${primary}" stroke="#fff" stroke-width="1.6"/>
<path d="M13.5 9.5h21M13.5 16h21M13.5 22.5h21" stroke="#fff" stroke-opacity=".55" stroke-width="1.4"/>
<path d="M16.5 31h15l-1.6 4.5H18.1Z" fill="${glass}"/>
<circle cx="24" cy="39" r="1.5" fill="#fff"/>`),
  // A saloon with its lit sign across the roof.
  taxi: vehicleFrame(`
<rect x="11.5" y="9.5" width="4" height="7" rx="1.5" fill="${ink}"/><rect x="32.5" y="9.5" width="4" height="7" rx="1.5" fill="${ink}"/>
<rect x="11.5" y="31.5" width="4" height="7" rx="1.5" fill="${ink}"/><rect x="32.5" y="31.5" width="4" height="7" rx="1.5" fill="${ink}"/>
<rect x="14" y="4" width="20" height="40" rx="7" fill="${primary}" stroke="#fff" stroke-width="1.6"/>
<path d="M16.5 29.5h15l-1.8 5H18.3Z" fill="${glass}"/><path d="M17.5 13.5h13l-1.4-3.4H18.9Z" fill="${glass}"/>
<rect x="17.5" y="19" width="13" height="5.5" rx="1.5" fill="#fff"/>
<rect x="19.5" y="20.8" width="9" height="2" rx="1" fill="${primary}"/>
<circle cx="17.6" cy="41.4" r="1.3" fill="#fff"/><circle cx="30.4" cy="41.4" r="1.3" fill="#fff"/>`),
  // A pick-up with its covered rear: the cab in front, the long roof over the two benches.
  songthaew: vehicleFrame(`
<rect x="10" y="7" width="4" height="7" rx="1.5" fill="${ink}"/><rect x="34" y="7" width="4" height="7" rx="1.5" fill="${ink}"/>
<rect x="10" y="35" width="4" height="7" rx="1.5" fill="${ink}"/><rect x="34" y="35" width="4" height="7" rx="1.5" fill="${ink}"/>
<path d="M16 31h16a2 2 0 0 1 2 2v9a4 4 0 0 1-4 4H18a4 4 0 0 1-4-4v-9a2 2 0 0 1 2-2Z" fill="${primary}" stroke="#fff" stroke-width="1.6"/>
<path d="M17 34.5h14l-1.3 4H18.3Z" fill="${glass}"/>
<rect x="12.5" y="2" width="23" height="29" rx="2.5" fill="${primary}" stroke="#fff" stroke-width="1.6"/>
<path d="M18 4.5v24M30 4.5v24" stroke="#fff" stroke-opacity=".8" stroke-width="1.4"/>
<path d="M13.5 9.5h21M13.5 16.5h21M13.5 23.5h21" stroke="#fff" stroke-opacity=".45" stroke-width="1.2"/>`),
};

// --- Android launcher icons and launch screens ----------------------------------------------------

const logo = readFileSync(`${images}ic_kdl_primary_logo.svg`, "utf8");
/** The pin of the logo (its own 30 × 40 corner of the logo's box). */
const mark = logo.match(/<path fill="#e33026" fill-rule="evenodd" d="([^"]+)"/)?.[1];
if (!mark) throw new Error("ic_kdl_primary_logo.svg no longer starts with its pin");

/** The pin in `colour`, centred on (cx, cy) and `height` tall. */
function markAt(cx, cy, height, colour) {
  const scale = height / 35;
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(-15 -20.5)"><path fill="${colour}" fill-rule="evenodd" d="${mark}"/></g>`;
}

const svgBox = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const launcherSquare = (s) =>
  svgBox(
    s,
    s,
    `<rect x="${s * 0.083}" y="${s * 0.083}" width="${s * 0.834}" height="${s * 0.834}" rx="${s * 0.12}" fill="${primary}"/>${markAt(s / 2, s / 2, s * 0.5, "#fff")}`,
  );
const launcherRound = (s) =>
  svgBox(
    s,
    s,
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.458}" fill="${primary}"/>${markAt(s / 2, s / 2, s * 0.46, "#fff")}`,
  );
// Adaptive icons: launchers may mask all but the middle 66 of 108, so the pin keeps inside it.
const launcherForeground = (s) => svgBox(s, s, markAt(s / 2, s / 2, s * 0.4, "#fff"));

function splash(w, h) {
  const word = logo
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<title>.*?<\/title>/, "")
    .replaceAll(primary, "#fff");
  const width = Math.min(w, h) * 0.5;
  const scale = width / 120;
  return svgBox(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${primary}"/><g transform="translate(${(w - width) / 2} ${(h - 40 * scale) / 2}) scale(${scale})" fill="none">${word}</g>`,
  );
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const splashSizes = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** Every picture this script draws: path, width, height, SVG. */
function pictures() {
  const list = [];
  for (const n of [1, 2, 3, 4, 5]) list.push([`${images}ic_kdl_map_queue${n}.png`, 48, 64, queuePin(n)]);
  for (const [kind, svg] of Object.entries(vehicles)) {
    list.push([`${images}ic_kdl_map_vehicle_${kind}.png`, 48, 48, svg]);
  }
  for (const [density, factor] of Object.entries(densities)) {
    const s = 48 * factor;
    const f = 108 * factor;
    list.push([`${res}mipmap-${density}/ic_launcher.png`, s, s, launcherSquare(s)]);
    list.push([`${res}mipmap-${density}/ic_launcher_round.png`, s, s, launcherRound(s)]);
    list.push([`${res}mipmap-${density}/ic_launcher_foreground.png`, f, f, launcherForeground(f)]);
    const [w, h] = splashSizes[density];
    list.push([`${res}drawable-port-${density}/splash.png`, w, h, splash(w, h)]);
    list.push([`${res}drawable-land-${density}/splash.png`, h, w, splash(h, w)]);
  }
  list.push([`${res}drawable/splash.png`, 480, 320, splash(480, 320)]);
  return list;
}

/** The launcher's vector fallbacks: the same colour and pin as the pictures. */
function writeVectors() {
  writeFileSync(
    `${res}values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#E33026</color>\n</resources>\n`,
  );
  writeFileSync(
    `${res}drawable/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportHeight="108"
    android:viewportWidth="108">
    <path
        android:fillColor="#E33026"
        android:pathData="M0,0h108v108h-108z" />
</vector>
`,
  );
  const scale = (108 * 0.4) / 35;
  writeFileSync(
    `${res}drawable-v24/ic_launcher_foreground.xml`,
    `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportHeight="108"
    android:viewportWidth="108">
    <group
        android:translateX="${(54 - 15 * scale).toFixed(3)}"
        android:translateY="${(54 - 20.5 * scale).toFixed(3)}"
        android:scaleX="${scale.toFixed(4)}"
        android:scaleY="${scale.toFixed(4)}">
        <path
            android:fillColor="#FFFFFF"
            android:fillType="evenOdd"
            android:pathData="${mark}" />
    </group>
</vector>
`,
  );
}

async function draw() {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 2000, height: 2000 } });
    for (const [path, width, height, svg] of pictures()) {
      const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
      await page.setContent(
        `<style>html,body{margin:0;background:transparent}img{display:block}</style><img width="${width}" height="${height}" src="${src}">`,
      );
      await page.locator("img").evaluate((img) => img.decode());
      await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      console.log(`${path.slice(root.length)} ${width}×${height}`);
    }
  } finally {
    await browser.close();
  }
  writeVectors();
}

await draw();
