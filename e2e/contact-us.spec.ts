import { expect, test } from "./fixtures";
import { openRoute, preferenceKey } from "./passenger-session";

test("the contact-us page shows the support channels and the built-in terms", async ({ page }, testInfo) => {
  await page.addInitScript((key) => localStorage.setItem(key, "true"), preferenceKey("isTutorialCompleted"));
  await page.goto("/");
  await openRoute(page, "/contact-us");
  await expect(page.getByRole("heading", { name: "Contact Us" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "We're here to support you" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Whatsapp" })).toBeVisible();
  await expect(page.getByText(/^App version \S+\(\S*\)\(dev\)$/)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("contact-us-page.png") });

  await page.getByRole("button", { name: "Terms & Conditions" }).click();
  const terms = page.getByRole("dialog", { name: "Terms & Conditions" });
  await expect(terms).toBeVisible();
  await expect(terms).not.toBeEmpty();
  await terms.getByRole("button", { name: "Close" }).click();
  await expect(terms).toBeHidden();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Contact Us" })).toBeHidden();
});
