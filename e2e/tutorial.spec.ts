import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const indicator = (page: Page) => page.getByRole("img", { name: /^Page \d of 3$/ });

/** Drags the page view from right to left, as a finger would. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.locator(".tutorial-content").boundingBox();
  if (!box) throw new Error("no page view");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.85 - step * 0.09), y);
  await page.mouse.up();
}

test("a first start shows the tutorial; a swipe and Next reach the last page, and Next there goes home for good", async ({
  page,
  standIn,
}) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(title(page, "Seeking an Exciting Trip?")).toBeInViewport();
  await expect(indicator(page)).toHaveAccessibleName("Page 1 of 3");
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Buy Package" })).toBeVisible();
  await page.screenshot({ path: "test-results/tutorial.png" });

  await swipeLeft(page);
  await expect(indicator(page)).toHaveAccessibleName("Page 2 of 3");
  await expect(title(page, "Easy To Visit\nBangkok Attractions!")).toBeInViewport();

  await page.getByRole("button", { name: "Next" }).click();
  await expect(indicator(page)).toHaveAccessibleName("Page 3 of 3");
  await expect(title(page, "Pay Once And Ride All Day!")).toBeInViewport();

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(indicator(page)).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole("main")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(indicator(page)).toHaveCount(0);
  expect(await standIn.analytics()).not.toContainEqual(
    expect.objectContaining({ name: "tutorial_buy_package_button_clicked" }),
  );
});
