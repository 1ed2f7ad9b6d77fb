/*
 * Covers two ways to find an attraction: category chips that filter the list, and a keyword search
 * whose results take their place. The test moves from one to the other and back, then searches
 * again and ends on the page of the attraction it found.
 */
import { expect, test } from "./fixtures";
import { logInByApi, openRoute } from "./passenger-session";

test("browse attractions by category and find one by a keyword", async ({ page, standIn }) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  // Waits until the home page shows the area, so the chooser is not opened before the area is
  // there.
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await openRoute(page, "/choose-attraction");

  const field = page.getByRole("searchbox", { name: "Attraction / Place / Cafe" });
  await expect(field).toBeFocused();
  const chips = page.getByRole("list", { name: "Categories" }).getByRole("button");
  await expect(chips).toHaveText([
    "Recommended",
    "food",
    "history",
    "nightlife",
    "shopping",
    "temple",
    "viewpoint",
  ]);
  const rows = page.locator(".choose-attraction__list > li");
  // The array fixes the number of rows and their order; each pattern fixes only how a row begins.
  await expect(rows).toHaveText([/^The Grand Palace/, /^Wat Pho \(Reclining Buddha\)/]);
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("choose-attraction.png") });

  await chips.getByText("temple").click();
  await expect(rows).toHaveText([/^The Grand Palace/, /^Wat Pho/, /^Golden Mount/]);

  // A keyword of Wat Pho's; the chips and the area row give way to the results.
  await field.fill("massage");
  // Row 0 of the results is a heading, so the first hit is row 1, the index the click at the end
  // uses too.
  await expect(rows.first()).toHaveText("Attraction");
  await expect(rows.nth(1)).toContainText("Wat Pho (Reclining Buddha)");
  await expect(page.getByRole("list", { name: "Categories" })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("choose-attraction-search.png") });

  // Clearing brings back the category chosen before.
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(rows).toHaveText([/^The Grand Palace/, /^Wat Pho/, /^Golden Mount/]);

  await field.fill("massage");
  await rows.nth(1).getByRole("button").click();
  await expect(page).toHaveURL(/\/attraction-detail\/at-wat-pho$/);
});
