import { expect, test } from "./fixtures";
import { logInByApi, openRoute } from "./passenger-session";

test("find a stop by part of its Thai name and set it as the drop-off", async ({ page, standIn }) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();

  await openRoute(page, "/choose-hop-point/dropOff");
  const field = page.getByRole("searchbox", { name: "To ?" });
  await expect(field).toBeFocused();
  const rows = page.getByRole("listitem");
  // Every stop that is not disabled: Golden Mount is.
  await expect(rows).toHaveCount(5);
  await expect(page.getByText("Golden Mount (Wat Saket)")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("choose-hop-point.png") });

  await field.fill("โพธิ์");
  await expect(rows.first()).toContainText("Wat Pho");
  await page.screenshot({ path: test.info().outputPath("choose-hop-point-search.png") });
  await rows.first().getByRole("button").click();
  await expect(field).toHaveCount(0);
  await expect
    .poll(async () => JSON.stringify(await standIn.analytics()))
    .toContain("hop_point_list_select_as_drop_off");

  // The drop-off chooser opens on the chosen stop; the clear button lists every stop again.
  await openRoute(page, "/choose-hop-point/dropOff");
  await expect(page.getByRole("searchbox", { name: "To ?" })).toHaveValue("Wat Pho");
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(page.getByRole("searchbox", { name: "To ?" })).toHaveValue("");
  await expect(rows).toHaveCount(5);
});
