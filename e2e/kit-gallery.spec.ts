/*
 * Builds the gallery page with Vite, then opens it in a browser, checks that its controls show the
 * state their props ask for, and takes a full-page screenshot. The build has to finish first,
 * because the page is loaded from the folder it writes.
 */
import { fileURLToPath } from "node:url";
import { expect, test } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { srcAlias } from "../vite.alias.ts";

// Built into the served local build, so the kit's pictures and fonts resolve as in the app.
test.beforeAll(async () => {
  test.setTimeout(60_000);
  await build({
    configFile: false,
    logLevel: "silent",
    root: fileURLToPath(new URL("./kit-gallery/", import.meta.url)),
    base: "/_kit-gallery/",
    publicDir: false,
    plugins: [react()],
    resolve: { alias: srcAlias },
    build: {
      outDir: fileURLToPath(new URL("../dist-local/_kit-gallery/", import.meta.url)),
      emptyOutDir: true,
    },
  });
});

test("a page built from the kit at a phone's size", async ({ page }, testInfo) => {
  await page.goto("/_kit-gallery/index.html");
  await expect(page.getByRole("button", { name: "Request a ride" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "Disabled" })).toBeDisabled();
  await expect(page.getByRole("checkbox")).toBeChecked();
  await expect(page.getByText("Your PIN is incorrect")).toBeVisible();
  // A picture taken before the web fonts have loaded would show fallback type.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath("kit-gallery.png"), fullPage: true });
});
