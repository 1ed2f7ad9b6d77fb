import { expect, test } from "@playwright/test";

test("the built app renders in Chromium", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByRole("main")).toBeVisible();
});
