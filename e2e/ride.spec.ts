import type { Locator, Page } from "@playwright/test";
import { axeFindings, type ContrastRow, checkContrastList, contrastRowText } from "./accessibility";
import { expect, test } from "./fixtures";
import { createTripByApi, logInByApi, oldTownRide, seededPassenger } from "./passenger-session";
import { decodePicture, pixelAt } from "./pixels";
import { settled } from "./ride-dialogs";
import { fakeCameraShowing } from "./scan-qr-set-up";

// Chromium's fake camera shows the old-town tuk-tuk's code.
test.use({ launchOptions: fakeCameraShowing("QOR-VEHICLE-TUK-0042") });

// One passenger from the first start to the review, through the real screens, as a person would
// go: every screen on the way is checked for accessibility, and afterwards nothing of the PIN or
// the session token is left in clear anywhere the browser or the stand-in keeps things.

const screensDir = new URL("../docs/screens/", import.meta.url);

/** The colours (r, g, b) at points of an element, each given as fractions of its width and height. */
const pixels = async (
  page: Page,
  element: Locator,
  points: [number, number][],
): Promise<(readonly [number, number, number])[]> => {
  // With "css" scale the picture has one pixel per CSS pixel, whatever the device's pixel ratio,
  // and disabling animations keeps a transition from tinting the colours read.
  const picture = await decodePicture(
    page,
    await element.screenshot({ scale: "css", animations: "disabled" }),
  );
  // Fractions must stay below 1, as 1 would land one pixel past the edge. In a 40 by 40 picture,
  // [0.5, 0.3] reads x = 20, y = 12, which pixelAt finds at byte (12 * 40 + 20) * 4 = 2000. The
  // results keep the order of the points.
  return points.map(([x, y]) => {
    const [r, g, b] = pixelAt(picture, Math.floor(x * picture.width), Math.floor(y * picture.height));
    return [r, g, b] as const;
  });
};

/** Checks a test's accepted contrast findings against the committed list. */
const expectListed = (found: ContrastRow[], screens: string[]) =>
  expect(
    checkContrastList(found, screens, test.info()).map(contrastRowText),
    "contrast findings not in docs/accessibility.md (UPDATE_A11Y=1 rewrites it)",
  ).toEqual([]);

test("a whole ride: first start, tutorial, login, both stops, the driver's steps, the review and thanks", async ({
  page,
  standIn,
}) => {
  // The whole ride shares this one limit of four minutes, including each accessibility scan and
  // screenshot.
  test.setTimeout(240_000);
  const violations: string[] = [];
  const contrast: ContrastRow[] = [];
  const screens: string[] = [];
  // Waiting for the animations first matters for contrast, since a half-faded dialog has other
  // colours than the finished one. Findings are only stored here, so a poor screen does not stop
  // the ride and the closing checks report all screens together.
  const axe = async (screen: string) => {
    await settled(page);
    const found = await axeFindings(page, screen);
    screens.push(screen);
    violations.push(...found.failures);
    contrast.push(...found.contrast);
  };
  const picture = async (name: string) => {
    await settled(page);
    // The README's pictures are renewed on request, so a plain run leaves the checkout clean.
    const path = process.env.UPDATE_SCREENS
      ? new URL(`${name}.png`, screensDir).pathname
      : test.info().outputPath(`${name}.png`);
    await page.screenshot({ path, scale: "css", type: "png" });
  };
  // The listeners are attached before the first page load; events fired earlier than that would be
  // missing from the search for secrets at the end.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  const addresses: string[] = [];
  page.on("framenavigated", (frame) => addresses.push(frame.url()));
  const tokens = new Set<string>();
  page.on("request", (request) => {
    const key = request.headers()["x-api-key"];
    // A request that carries another key than the local development one is taken to carry the
    // session token. The set keeps each distinct value once, however many requests repeat it.
    if (key && key !== "local-dev-api-key") tokens.add(key);
  });

  await page.context().grantPermissions(["camera"]);
  await standIn.control("PATCH", "remote-config", { isTouristScanQrEnabled: true });
  // First start: the tutorial, then home with the location explainer.
  await page.goto("/");
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(page.getByRole("heading", { name: "Seeking an Exciting Trip?" })).toBeVisible();
  await axe("tutorial");
  await picture("tutorial");
  // The first two clicks move through the tutorial and the third leaves it for home, which the
  // address check below confirms.
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/\/$/);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();
  await axe("home, logged out");

  // The drawer, then the login page.
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await expect(drawer.getByRole("button", { name: "Log in", exact: true })).toBeVisible();
  await axe("drawer");
  await drawer.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Login", exact: true })).toBeVisible();
  await page.getByLabel("Username").fill(seededPassenger.username);
  await page.getByLabel("PIN Code").fill(seededPassenger.pin);
  await page.getByRole("checkbox", { name: "I agree to Terms & Conditions" }).check();
  await axe("login");
  await picture("login");
  await page.getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  // The dialog is found by the heading inside it. A locator is looked up afresh at each use, so
  // the same constant serves to see the dialog, click in it and confirm it is gone.
  const welcome = page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: "Success!" }) });
  await expect(welcome.getByRole("button", { name: "Let’s go" })).toBeVisible();
  await axe("logged in");
  await welcome.getByRole("button", { name: "Let’s go" }).click();
  await expect(welcome).toBeHidden();

  // Pick-up from the map, drop-off found by part of its Thai name.
  const footerBox = (name: string) =>
    page.locator(".pre-request-trip-footer").getByRole("button", { name, exact: true });
  const pickUp = "Tha Chang Pier (Grand Palace)";
  await page
    .locator(".home-pre-request-trip__map")
    .getByRole("button", { name: pickUp, exact: true })
    .click();
  const stopDialog = page.getByRole("dialog", { name: pickUp });
  await expect(stopDialog.getByRole("button", { name: "Set as Pick-up" })).toBeVisible();
  await axe("stop dialog");
  await stopDialog.getByRole("button", { name: "Set as Pick-up" }).click();
  await expect(footerBox(pickUp)).toBeVisible();
  await footerBox("To ?").click();
  const search = page.getByRole("searchbox", { name: "To ?" });
  await search.fill("โพธิ์");
  const rows = page.getByRole("listitem");
  // Waiting for exactly one row shows that the filter has been applied; a click on the first row
  // before that could choose another stop.
  await expect(rows).toHaveCount(1);
  await axe("choose drop-off");
  await picture("choose-drop-off");
  await rows.first().getByRole("button").click();
  await expect(footerBox("Wat Pho")).toBeVisible();
  await axe("trip request");
  await picture("trip-request");

  // The request, then each step of the driver.
  await page.getByRole("button", { name: "Start Trip!" }).click();
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();
  await axe("finding a car");
  await picture("finding-a-car");
  const trip = (await standIn.control("GET", "trips/latest")).json;
  expect(trip).toMatchObject({
    status: "REQUESTED",
    hopAreaId: oldTownRide.id,
    pickUpHopPointId: oldTownRide.from,
    dropOffHopPointId: oldTownRide.to,
  });

  // Matches whichever dialog is open, so the hidden check further down means that no dialog at all
  // is left on screen.
  const dialog = page.getByRole("dialog");
  await standIn.advanceTrip(); // ASSIGNED
  await expect(dialog.getByText("We’ve found a car for you")).toBeVisible();
  await axe("driver found");
  await picture("driver-found");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();

  await standIn.advanceTrip(); // PICKING_UP
  await standIn.advanceTrip(); // DRIVER_ARRIVING
  const arriving = page.getByRole("dialog", { name: "The car is almost there!" });
  await expect(arriving).toBeVisible();
  await axe("driver arriving");
  // Playwright clicks the middle of an element by default. The position moves the click to 10
  // pixels from the top left corner, away from whatever is drawn over the middle.
  await page.getByRole("button", { name: "Dismiss" }).click({ position: { x: 10, y: 10 } });
  await expect(arriving).toBeHidden();

  // Arrived: the count-down starts from the area's waiting time (120 s in the old town).
  await standIn.advanceTrip(); // DRIVER_ARRIVED
  const arrived = page.getByRole("dialog", { name: "We’re here!" });
  const timer = arrived.getByRole("timer");
  await expect(timer).toHaveText(/^\d+ secs$/);
  // "118 secs" gives 118. Text without digits would give NaN, which fails both comparisons below.
  // The lower bound leaves room for the seconds that pass before the timer is read.
  const startedAt = Number((await timer.textContent())?.match(/\d+/)?.[0]);
  expect(startedAt).toBeGreaterThan(100);
  expect(startedAt).toBeLessThanOrEqual(120);
  // Moves the page's clock on by three seconds, firing the timers due in that time, instead of
  // really waiting. The poll then allows for the text being redrawn a little later.
  await page.clock.runFor(3000);
  await expect
    .poll(async () => Number((await timer.textContent())?.match(/\d+/)?.[0]))
    .toBeLessThan(startedAt);
  await axe("driver arrived");
  await picture("driver-arrived");
  // The close button is a red disc with a light cross, not a plain red dot.
  const [centre = [0, 0, 0], rim = [0, 0, 0]] = await pixels(
    page,
    arrived.getByRole("button", { name: "Close" }),
    [
      [0.5, 0.5],
      [0.5, 0.3],
    ],
  );
  // The smallest of the three channels is above 240, so all three are and the point is nearly
  // white.
  expect(Math.min(...centre), "the cross").toBeGreaterThan(240);
  // Red must exceed the stronger of green and blue by more than 150: (220, 40, 50) gives 170 and
  // passes, while white or any grey gives 0. A point missing from the result defaults to black and
  // fails both checks.
  expect(rim[0] - Math.max(rim[1], rim[2]), "the disc").toBeGreaterThan(150);
  // Boarding: the scan page reads the vehicle's code from the camera and confirms the pick-up.
  // The confirmation is held until the page has been checked.
  let release = () => {};
  // The promise runs its function at once, so release already holds the real resolver when the
  // route below is set up.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route must be in place before Scan is clicked. While the handler waits, the request stays
  // unanswered.
  await page.route("**/confirmPickUp", async (route) => {
    await held;
    await route.continue();
  });
  // The wait starts before the click, because a request sent before anyone listens would be
  // missed. It resolves when the request is issued, so its body can be checked while the reply is
  // still held.
  const confirmation = page.waitForRequest("**/confirmPickUp");
  await arrived.getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
  await expect(page.getByText("Please scan QR code")).toBeVisible();
  expect((await confirmation).postDataJSON()).toMatchObject({ qrString: "QOR-VEHICLE-TUK-0042" });
  await axe("scan");
  release();
  const enjoy = page.getByRole("dialog", { name: "Enjoy the ride!" });
  await expect(enjoy).toBeVisible({ timeout: 15_000 });
  expect((await standIn.control("GET", "trips/latest")).json.status).toBe("ON_BOARD");
  await axe("on board");
  await enjoy.getByRole("button", { name: "OK" }).click();

  await standIn.advanceTrip(); // EN_ROUTE
  await standIn.advanceTrip(); // DONE

  // The review: stars, a reason, a comment; then thanks and the trip request again.
  const sheet = page.getByRole("dialog", { name: "Trip review" });
  await expect(sheet.getByRole("heading", { name: "How was this trip?" })).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole("button", { name: "5 stars" }).click();
  await sheet.getByRole("checkbox", { name: "Be on time" }).check();
  await sheet.getByRole("textbox", { name: "Tell us more(Optional)" }).fill("Friendly driver");
  await axe("trip review");
  await picture("trip-review");
  await sheet.getByRole("button", { name: "Submit" }).click();
  const thanks = page.getByRole("dialog", { name: "Thank you for your feedback!" });
  await expect(thanks).toBeVisible();
  await axe("thank you");
  await thanks.getByRole("button", { name: "OK" }).click();
  await expect(thanks).toBeHidden();
  await expect(onTrip).toBeHidden();
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();

  // What the stand-in recorded of the ride.
  const done = (await standIn.control("GET", "trips/latest")).json;
  // The chosen reason and the typed text travel in one comment field: the reason on the first
  // line, the text on the next after "comment = ".
  expect(done).toMatchObject({
    status: "DONE",
    review: { rating: 5, comment: "Be on time\ncomment = Friendly driver" },
  });
  // Exactly one trip exists, so no step of the ride booked a second one.
  expect((await standIn.control("GET", "trips")).json).toHaveLength(1);

  expect(violations).toEqual([]);
  expectListed(contrast, screens);

  // Secrets: neither the PIN nor the token in clear anywhere.
  expect(tokens.size).toBeGreaterThan(0);
  const secrets = [seededPassenger.pin, ...tokens];
  const stored = await page.evaluate(async () => {
    const local = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    const databases: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // IndexedDB answers through events, so each request is wrapped in a promise. Opening without
      // a version number takes the database at its present version.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        databases.push(`${name}/${store}=${JSON.stringify(all)}`);
      }
      db.close();
    }
    return { local: local.join("\n"), databases: databases.join("\n") };
  });
  const places: Record<string, string> = {
    "crash log": JSON.stringify(await standIn.crashLog()),
    analytics: JSON.stringify(await standIn.analytics()),
    "address bar": addresses.join("\n"),
    localStorage: stored.local,
    IndexedDB: stored.databases,
    console: consoleLines.join("\n"),
  };
  for (const [place, text] of Object.entries(places)) {
    // Comparing a boolean keeps the secret and the searched text out of the failure report, which
    // names only the place.
    for (const secret of secrets) expect(text.includes(secret), `${place} holds a secret`).toBe(false);
  }
});

test("with scanning turned off the arrived step shows the trip's code for the driver", async ({
  page,
  standIn,
}) => {
  await standIn.control("PATCH", "remote-config", { isTouristScanQrEnabled: false });
  const session = await logInByApi(page, standIn);
  await createTripByApi(standIn, session);
  // Sets the status directly instead of stepping through the earlier ones, and does so before the
  // page opens, so the app has to show the arrived step from the trip it finds at start-up.
  await standIn.control("POST", "trips/latest/status", { status: "DRIVER_ARRIVED" });
  await page.goto("/");
  const code = page.getByRole("dialog", { name: "Car has arrived!" });
  await expect(code.getByText("Please show this code to driver")).toBeVisible();
  await settled(page);
  const found = await axeFindings(page, "code for the driver");
  expect(found.failures).toEqual([]);
  expectListed(found.contrast, ["code for the driver"]);
  await code.getByRole("button", { name: "Close" }).click();
  await expect(code).toBeHidden();
});
