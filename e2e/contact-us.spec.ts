/*
 * Opens the contact page from the drawer, checks its channels, opens and closes the terms on top
 * of it, and returns home. Each layer has to be gone before the next step, which uses what lay
 * beneath it.
 */
import { expect, test } from "./fixtures";
import { logInByApi } from "./passenger-session";

test("contact us opens from the drawer with the support channels and the built-in terms", async ({
  page,
  standIn,
}, testInfo) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Contact Us" }).click();

  await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "We're here to support you" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Whatsapp" })).toBeVisible();
  // The first pair of parentheses may be empty, but something has to stand before it: "App version
  // 1.2.3()(dev)" matches, "App version ()(dev)" does not.
  await expect(page.getByText(/^App version \S+\(\S*\)\(dev\)$/)).toBeVisible();
  for (const name of ["Facebook", "Instagram", "Website"]) {
    await expect(page.getByRole("button", { name })).toBeVisible();
  }
  await expect(page.getByRole("button", { name: "Manage your consent" })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("contact-us-page.png") });

  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  const terms = page.getByRole("dialog", { name: "Terms & Conditions" });
  await expect(terms).toBeVisible();
  // Asks only that the dialog holds something, so the wording of the terms can change freely.
  await expect(terms).not.toBeEmpty();
  await page.screenshot({ path: testInfo.outputPath("contact-us-terms.png") });
  await terms.getByRole("button", { name: "Close" }).click();
  await expect(terms).toBeHidden();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Contact Us" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Menu", exact: true })).toBeVisible();
});
