import { expect, test } from "./fixtures";

test("the built app renders in Chromium", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("main")).toBeVisible();
});

test("without a back end start-up ends on the initialize-error page", async ({ page, standIn }) => {
  // The harness always runs a stand-in: refuse every request to it.
  await page.route(`${standIn.url}/**`, (route) => route.abort("connectionrefused"));
  await page.goto("/");
  // Waits longer than Playwright's five-second default, yet stays under the config's 30-second
  // limit for the whole test.
  await expect(page.getByText("An Error has Occurred.")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole("main")).toBeVisible();
});
