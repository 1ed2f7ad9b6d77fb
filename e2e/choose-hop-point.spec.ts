import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logInByApi } from "./passenger-session";

const footerBox = (page: Page, name: string) =>
  page.locator(".pre-request-trip-footer").getByRole("button", { name, exact: true });

test("find a stop by part of its Thai name and set it as the drop-off", async ({ page, standIn }) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  await footerBox(page, "To ?").click();

  const field = page.getByRole("searchbox", { name: "To ?" });
  await expect(field).toBeFocused();
  const rows = page.getByRole("listitem");
  // Every stop of the area that is not disabled (Golden Mount is), nearest first.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText("Tha Chang Pier (Grand Palace)");
  await expect(page.getByText("Golden Mount (Wat Saket)")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("choose-hop-point.png") });

  await field.fill("โพธิ์");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("Wat Pho");
  await page.screenshot({ path: test.info().outputPath("choose-hop-point-search.png") });
  await rows.first().getByRole("button").click();

  // Back on the trip request, which shows the new drop-off.
  await expect(field).toHaveCount(0);
  await expect(footerBox(page, "Wat Pho")).toBeVisible();
  await expect
    .poll(async () => JSON.stringify(await standIn.analytics()))
    .toContain("hop_point_list_select_as_drop_off");

  // The chooser opens on the chosen stop; the clear button lists every stop again.
  await footerBox(page, "Wat Pho").click();
  await expect(page.getByRole("searchbox", { name: "To ?" })).toHaveValue("Wat Pho");
  await expect(rows.first()).toContainText("Wat Pho");
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(page.getByRole("searchbox", { name: "To ?" })).toHaveValue("");
  await expect(rows).toHaveCount(5);
});
