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
