import { expect, test } from "./fixtures";

test("the launch look is painted by the page itself, before any script runs", async ({ page }) => {
  await page.route("**/*.js", (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();
  const background = await page.locator("main").evaluate((main) => getComputedStyle(main).backgroundColor);
  expect(background).toBe("rgb(231, 238, 252)");
});

test("fonts that failed to load while offline load when the connection returns", async ({
  page,
  context,
}) => {
  // Both the woff2 files and their woff fallbacks.
  await page.route(/\.woff2?$/, (route) => route.abort("internetdisconnected"));
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Seeking an Exciting Trip?" })).toBeVisible();
  const poppins = () =>
    page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.includes("Poppins")).map((face) => face.status),
    );
  await expect.poll(async () => (await poppins()).includes("error")).toBe(true);
  await page.unroute(/\.woff2?$/);
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(async () => (await poppins()).includes("loaded")).toBe(true);
});

// Code the home page does not show (other pages, the drawer, the on-trip body) waits until its
// body is there: fetched earlier, it would share the connection with what home is waiting for.
test("a returning passenger's start fetches no other page's code before the home page is there", async ({
  page,
}) => {
  await page.addInitScript(() => {
    for (const key of ["isTutorialCompleted", "keyIsAlreadyShowLocationPermission"]) {
      localStorage.setItem(`CapacitorStorage.${key}`, "true");
    }
  });
  const scripts: string[] = [];
  page.on("request", (request) => {
    const name = new URL(request.url()).pathname.split("/").pop() ?? "";
    if (name.endsWith(".js")) scripts.push(name);
  });
  // Home waits for the area's stops; held here until the test has looked.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => {};
  const stopsAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route("**/v1/passenger-api/bff/hopPoint/getHopPoints*", async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.goto("/");
  await stopsAsked;
  // Two idle periods, in which a preload would have begun, and a round trip behind its request.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))),
  );
  await page.evaluate(async () => void (await fetch("/_e2e/blank.html")));
  const laterCode =
    /^(login-page|tutorial-page|choose-area-page|contact-us-page|home-drawer-menu|home-on-trip-container)-/;
  expect(scripts.filter((name) => laterCode.test(name))).toEqual([]);
  release();
  await expect(page.getByRole("button", { name: "Menu", exact: true })).toBeVisible();
  await expect.poll(() => scripts.filter((name) => laterCode.test(name)).length).toBeGreaterThanOrEqual(3);
});
