import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { oldTownRide, preferenceKey, seededPassenger } from "./passenger-session";
import { decodePicture } from "./pixels";
import { settled } from "./ride-dialogs";
import { expandTripSheet } from "./trip-sheet";

// What lies on top. A hit test alone misses a layer drawn over a dialog: it skips inert pages
// and layers that take no pointer events. So each dialog of a ride, and each control of the top
// bar, is photographed twice: as the page shows it, and alone (everything else hidden). Every
// pixel the element paints opaquely itself must look the same in both; and with `inert` lifted,
// a hit test at its centre and corners must land on it.

const probeAttribute = "data-stacking-probe";

interface Comparison {
  /** Opaque pixels of the element alone. */
  readonly painted: number;
  /** Of those, how many look different on the page, their box and the first one's colours. */
  readonly covered: number;
  readonly coveredBox: string;
  readonly sample: string;
  /** Hit-test points (page coordinates) on the element: its centre and one inside each corner. */
  readonly points: readonly (readonly [number, number])[];
}

/** Compares the page's picture of a box with the element's own. */
async function compare(
  page: Page,
  shown: Buffer,
  alone: Buffer,
  box: { x: number; y: number },
): Promise<Comparison> {
  const onPage = await decodePicture(page, shown);
  const own = await decodePicture(page, alone);
  const { width, height } = own;
  const opaque = (x: number, y: number) => own.data[(y * width + x) * 4 + 3] === 255;
  const rgb = (data: Uint8Array, i: number) => `rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`;
  let painted = 0;
  let covered = 0;
  let sample = "";
  const seen = { left: width, top: height, right: -1, bottom: -1 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!opaque(x, y)) continue;
      painted++;
      const i = (y * width + x) * 4;
      const differs = [0, 1, 2].some(
        (c) => Math.abs((onPage.data[i + c] ?? 0) - (own.data[i + c] ?? 0)) > 24,
      );
      if (!differs) continue;
      covered++;
      if (!sample) sample = `own ${rgb(own.data, i)}, shown ${rgb(onPage.data, i)} at (${x}, ${y})`;
      seen.left = Math.min(seen.left, x);
      seen.top = Math.min(seen.top, y);
      seen.right = Math.max(seen.right, x);
      seen.bottom = Math.max(seen.bottom, y);
    }
  }
  // From each corner inward along the diagonal to the first opaque pixel, then 6 px further.
  const points: [number, number][] = [];
  const centre: [number, number] = [Math.floor(width / 2), Math.floor(height / 2)];
  if (opaque(...centre)) points.push(centre);
  for (const [sx, sy] of [
    [1, 1],
    [-1, 1],
    [1, -1],
    [-1, -1],
  ] as const) {
    const x0 = sx > 0 ? 0 : width - 1;
    const y0 = sy > 0 ? 0 : height - 1;
    for (let step = 0; step < Math.min(width, height) / 2; step++) {
      if (!opaque(x0 + sx * step, y0 + sy * step)) continue;
      const x = x0 + sx * (step + 6);
      const y = y0 + sy * (step + 6);
      if (opaque(x, y)) points.push([x, y]);
      break;
    }
  }
  return {
    painted,
    covered,
    coveredBox: covered ? `(${seen.left}, ${seen.top})–(${seen.right}, ${seen.bottom})` : "",
    sample,
    points: points.map(([x, y]) => [box.x + x, box.y + y] as const),
  };
}

/**
 * What lies over the element, in words; empty when nothing does. The page's clock stands still
 * meanwhile, so a count-down cannot change between the two pictures.
 */
async function whatCovers(page: Page, element: Locator, name: string): Promise<string[]> {
  await expect(element).toBeVisible();
  await settled(page);
  const now = await page.evaluate(() => Date.now());
  // A second ahead: the clock moves on meanwhile, and cannot be paused in its past.
  await page.clock.pauseAt(now + 1000);
  try {
    const rect = await element.boundingBox();
    if (!rect) return [`${name}: not laid out`];
    const clip = {
      x: Math.max(0, Math.floor(rect.x)),
      y: Math.max(0, Math.floor(rect.y)),
      width: Math.ceil(rect.width),
      height: Math.ceil(rect.height),
    };
    await element.evaluate((el, attribute) => el.setAttribute(attribute, ""), probeAttribute);
    const shown = await page.screenshot({ clip, scale: "css", animations: "disabled" });
    const style = await page.addStyleTag({
      content: `html, body { background: transparent !important; }
        body *:not([${probeAttribute}], [${probeAttribute}] *) { visibility: hidden !important; }
        [${probeAttribute}] { visibility: visible !important; }`,
    });
    const alone = await page.screenshot({ clip, scale: "css", animations: "disabled", omitBackground: true });
    await style.evaluate((el) => (el as Element).remove());
    const result = await compare(page, shown, alone, clip);
    const problems: string[] = [];
    if (result.painted === 0) problems.push(`${name}: paints nothing of its own`);
    if (result.covered > 0) {
      problems.push(
        `${name}: ${result.covered} of its ${result.painted} pixels are covered, ${result.coveredBox}, ${result.sample}`,
      );
    }
    // Hit tests see through inert pages; lift it to learn what really lies on top.
    const hits = await element.evaluate(
      (el, { points, attribute }) => {
        const inert = Array.from(document.querySelectorAll<HTMLElement>("[inert]"));
        for (const node of inert) node.inert = false;
        try {
          return points.map(([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            if (hit && el.contains(hit)) return "";
            const what = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join(".")}` : "nothing";
            return `(${x}, ${y}) hits ${what}`;
          });
        } finally {
          for (const node of inert) node.inert = true;
          el.removeAttribute(attribute);
        }
      },
      { points: result.points, attribute: probeAttribute },
    );
    if (result.points.length === 0) problems.push(`${name}: no point to hit-test`);
    for (const hit of hits) if (hit) problems.push(`${name}: ${hit}`);
    return problems;
  } finally {
    await page.clock.resume();
  }
}

const dialogNamed = (page: Page, name: string) => page.getByRole("dialog", { name, exact: true });
const pickUp = "Tha Chang Pier (Grand Palace)";

/** Logs in through the login page, as the passenger does. */
async function logIn(page: Page) {
  await expect(page.getByRole("heading", { name: "Login", exact: true })).toBeVisible();
  await page.getByLabel("Username").fill(seededPassenger.username);
  await page.getByLabel("PIN Code").fill(seededPassenger.pin);
  await page.getByRole("checkbox", { name: "I agree to Terms & Conditions" }).check();
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
}

test("every dialog of a ride and the top bar's controls lie above everything under them", async ({
  page,
  standIn,
}) => {
  test.setTimeout(180_000);
  const problems: string[] = [];
  const check = async (name: string, element: Locator) => {
    problems.push(...(await whatCovers(page, element, name)));
  };
  const topBar = async (when: string) => {
    await check(`menu button ${when}`, page.getByRole("button", { name: "Menu", exact: true }));
    await check(`area card ${when}`, page.getByRole("button", { name: "Rattanakosin Old Town" }));
  };

  await standIn.control("PATCH", "remote-config", { isTouristScanQrEnabled: true });
  await page.addInitScript((key) => localStorage.setItem(key, "true"), preferenceKey("isTutorialCompleted"));
  await page.goto("/");

  // First start: the explainer, over the home page still loading.
  const explainer = page.getByRole("dialog").filter({ hasText: "Your location will be used" });
  await check("location explainer", explainer);
  await explainer.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();
  await topBar("on the first map");

  // Log in: "Success!" over the map, where the passenger's position dot is.
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page
    .getByRole("dialog", { name: "Menu" })
    .getByRole("button", { name: "Log in", exact: true })
    .click();
  await logIn(page);
  const welcome = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Success!" }) });
  await check("login success", welcome);
  await welcome.getByRole("button", { name: "Let’s go" }).click();
  await expect(welcome).toBeHidden();

  // A stop's dialog from its pin, then the drop-off through the search page.
  await page
    .locator(".home-pre-request-trip__map")
    .getByRole("button", { name: pickUp, exact: true })
    .click();
  const stopDialog = dialogNamed(page, pickUp);
  await check("stop dialog", stopDialog);
  await stopDialog.getByRole("button", { name: "Set as Pick-up" }).click();
  await page.locator(".pre-request-trip-footer").getByRole("button", { name: "To ?", exact: true }).click();
  await page.getByRole("searchbox", { name: "To ?" }).fill("Wat Pho");
  await page.getByRole("listitem").first().getByRole("button").click();
  await expect(
    page.locator(".pre-request-trip-footer").getByRole("button", { name: "Wat Pho" }),
  ).toBeVisible();
  await topBar("with both stops chosen");

  // The map panned so that the pick-up pin lies under the area card.
  const pin = page.locator(`.qor-map-marker[data-marker-id="${oldTownRide.from}"]`);
  const card = page.getByRole("button", { name: "Rattanakosin Old Town" });
  const centreOf = async (locator: Locator) => {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const from = await centreOf(pin);
  const to = await centreOf(card);
  // The drag starts on open map beside the pin, not on a pin or control.
  const start = await page.evaluate(
    ({ x, y }) => {
      for (let dx = 0; dx <= 160; dx += 8) {
        for (const sx of [x + dx, x - dx]) {
          if (document.elementFromPoint(sx, y)?.classList.contains("maplibregl-canvas")) return { x: sx, y };
        }
      }
      return { x, y };
    },
    { x: from.x, y: Math.min(from.y + 60, 600) },
  );
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + (to.x - from.x), start.y + (to.y - from.y), { steps: 25 });
  await page.mouse.up();
  await expect
    .poll(async () => {
      const [p, c] = [await pin.boundingBox(), await card.boundingBox()];
      return (
        !!p &&
        !!c &&
        p.y < c.y + c.height &&
        p.y + p.height > c.y &&
        p.x < c.x + c.width &&
        p.x + p.width > c.x
      );
    }, "the pick-up pin lies under the area card")
    .toBe(true);
  await topBar("with the pick-up pin panned under it");

  // Logged out by an unauthorised reply: the package dialog; then in again.
  await standIn.control("POST", "faults", { path: "bff/trip/createTrip", status: 401 });
  await page.getByRole("button", { name: "Start Trip!" }).click();
  const expired = dialogNamed(page, "Your package has expired");
  await check("package expired", expired);
  await expired.getByRole("button", { name: "Use Package" }).click();
  await logIn(page);
  await page.getByRole("button", { name: "Let’s go" }).click();

  // The ride's own dialogs.
  await page.getByRole("button", { name: "Start Trip!" }).click();
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();
  await standIn.advanceTrip(); // ASSIGNED
  const found = page.getByRole("dialog").filter({ hasText: "We’ve found a car for you" });
  await check("found a car", found);
  await found.getByRole("button", { name: "OK" }).click();
  await expect(found).toBeHidden();
  await check("menu button over the trip's map", page.getByRole("button", { name: "Menu", exact: true }));
  await standIn.advanceTrip(); // PICKING_UP
  await standIn.advanceTrip(); // DRIVER_ARRIVING
  const arriving = dialogNamed(page, "The car is almost there!");
  await check("car almost there", arriving);
  await arriving.getByRole("button", { name: "OK" }).click();
  await standIn.advanceTrip(); // DRIVER_ARRIVED
  const arrived = dialogNamed(page, "We’re here!");
  await check("driver arrived", arrived);
  await arrived.getByRole("button", { name: "Close" }).click();
  await expandTripSheet(onTrip);
  await onTrip.getByRole("button", { name: "Cancel" }).click();
  const cancel = dialogNamed(page, "Cancel trip?");
  await check("cancel trip", cancel);
  await cancel.getByRole("button", { name: "Stay" }).click();
  await expect(cancel).toBeHidden();
  await standIn.control("POST", "trips/latest/status", { status: "ON_BOARD" });
  const enjoy = dialogNamed(page, "Enjoy the ride!");
  await check("enjoy the ride", enjoy);
  await enjoy.getByRole("button", { name: "OK" }).click();
  await standIn.control("POST", "trips/latest/status", { status: "DONE" });

  // The review and the thanks.
  const review = dialogNamed(page, "Trip review");
  await expect(review.getByRole("heading", { name: "How was this trip?" })).toBeVisible({ timeout: 15_000 });
  await check("trip review", review);
  await review.getByRole("button", { name: "5 stars" }).click();
  await review.getByRole("button", { name: "Submit" }).click();
  const thanks = dialogNamed(page, "Thank you for your feedback!");
  await check("thank you", thanks);
  await thanks.getByRole("button", { name: "OK" }).click();

  // Logging out asks first.
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Log Out" }).click();
  const logOut = dialogNamed(page, "Log out?");
  await check("log out", logOut);
  await logOut.getByRole("button", { name: "Stay" }).click();

  expect(problems).toEqual([]);
});
