/*
 * Walks through the area chooser: it opens on the current area, a star stores another one as the
 * default, and a tap on a row makes that row current and closes the chooser. The order counts, as
 * the last checks open the chooser again and rely on both the star and the change.
 */
import { expect, test } from "./fixtures";
import { logInByApi } from "./passenger-session";

const sukhumvit = "hA2Skmvt7pW3yNc5R";

test("choose an area and star it as the default", async ({ page, standIn }) => {
  const { passengerId } = await logInByApi(page, standIn);
  await page.goto("/");
  await page.getByRole("button", { name: "Rattanakosin Old Town" }).click();

  await expect(page.getByRole("heading", { name: "Change Area" })).toBeVisible();
  // Anchored at the start, the pattern finds the row and not its star, whose name begins with
  // "Default area".
  const oldTown = page.getByRole("button", { name: /^Rattanakosin Old Town/ });
  await expect(oldTown).toContainText("You're here");
  await expect(oldTown).toHaveAttribute("aria-current", "true");
  await expect(page.getByRole("button", { name: /^Sukhumvit Nights/ })).toContainText(
    "Everyday | 18:00 - 02:00",
  );
  await expect(page.getByText("Silom and Lumphini")).toHaveCount(0);
  // The brand's red marks the current area; hours and the footer's hint are in its grey.
  await expect(page.locator(".area-item__service").first()).toHaveCSS("color", "rgb(147, 149, 152)");
  await expect(page.getByText("Always show this area when open app")).toHaveCSS(
    "color",
    "rgb(147, 149, 152)",
  );
  await expect(oldTown.getByText("Rattanakosin Old Town")).toHaveCSS("color", "rgb(227, 48, 38)");
  await page.screenshot({ path: test.info().outputPath("choose-area.png") });

  const star = page.getByRole("button", { name: "Default area Sukhumvit Nights" });
  await star.click();
  await expect(star).toHaveAttribute("aria-pressed", "true");
  // The star may show as pressed while the request is still under way, so the stored value is
  // polled.
  await expect
    .poll(async () => (await standIn.control("GET", `passengers/${passengerId}`)).json.defaultAreaId)
    .toBe(sukhumvit);

  await page.getByRole("button", { name: /^Sukhumvit Nights/ }).click();
  await expect(page.getByRole("heading", { name: "Change Area" })).toHaveCount(0);
  const areaCard = page.getByRole("button", { name: "Sukhumvit Nights" });
  await expect(areaCard).toBeVisible();

  // The default comes first, and the current area is marked.
  await areaCard.click();
  const rows = page.locator(".area-item__select");
  // Sukhumvit Nights was starred and then chosen, so the same row has to be both first and
  // current.
  await expect(rows.first()).toContainText("Sukhumvit Nights");
  await expect(rows.first()).toHaveAttribute("aria-current", "true");
});
