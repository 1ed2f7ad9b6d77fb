import { expect, test } from "@playwright/test";
import { productionBaseUrl } from "../playwright.config";

// The build that ships runs on the device adapters; with no cloud reachable here, its start-up
// must end on the initialize-error page rather than a blank or endless screen.
test("the production build starts in Chromium and shows the initialize-error page offline", async ({
  page,
}) => {
  await page.goto(productionBaseUrl);
  await expect(page.getByText("An Error has Occurred.")).toBeVisible({ timeout: 25_000 });
  await expect(page.getByRole("main")).toBeVisible();
  await expect(page).toHaveTitle("Kadelo");
});
