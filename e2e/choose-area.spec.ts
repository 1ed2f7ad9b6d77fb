import { expect, test } from "./fixtures";
import { logIn, openPage } from "./session";

const sukhumvit = "hA2Skmvt7pW3yNc5R";

test("choose an area and star it as the default", async ({ page, standIn }) => {
  const passengerId = await logIn(page, standIn);
  await page.goto("/");
  await openPage(page, "/choose-area");
  await expect(page.getByRole("heading", { name: "Change Area" })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Rattanakosin Old Town/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^Sukhumvit Nights/ })).toContainText(
    "Everyday | 18:00 - 02:00",
  );
  await expect(page.getByText("Silom and Lumphini")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("choose-area.png") });

  const star = page.getByRole("button", { name: "Default area Sukhumvit Nights" });
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  await expect
    .poll(async () => (await standIn.control("GET", `passengers/${passengerId}`)).json.defaultAreaId)
    .toBe(sukhumvit);

  await page
    .getByRole("button", { name: /^Sukhumvit Nights/ })
    .first()
    .click();
  await expect(page.getByRole("heading", { name: "Change Area" })).toHaveCount(0);

  await openPage(page, "/choose-area");
  const rows = page.locator(".area-item__select");
  await expect(rows.first()).toContainText("Sukhumvit Nights");
  await expect(rows.first()).toHaveAttribute("aria-current", "true");
});
