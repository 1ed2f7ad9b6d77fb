import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { build } from "vite";
import { expect, type StandIn, test } from "./fixtures";

const commonError = "An Error has Occurred.";
const noInternet = "Sorry, we cannot find your internet connection.";
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

// Preferences on the web live in localStorage under the plugin's group.
const preference = (key: string) => `CapacitorStorage.${key}`;

async function completeTutorial(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, "true"), preference("isTutorialCompleted"));
}

/** Simulates leaving the app and coming back to it. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const hidden of [true, false]) {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

test("a first start shows the tutorial", async ({ page }) => {
  await page.goto("/");
  await expect(heading(page, "tutorial")).toBeVisible();
  await expect(page).toHaveURL(/\/tutorial$/);
});

test("with the tutorial done start-up ends at home", async ({ page }) => {
  await completeTutorial(page);
  await page.goto("/");
  await expect(heading(page, "home")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("an empty area list shows the initialize-error page until a resume finds areas again", async ({
  page,
  standIn,
}) => {
  await completeTutorial(page);
  await standIn.control("POST", "faults", {
    path: "bff/hopArea/getHopAreas",
    status: 200,
    body: { data: [] },
    once: false,
  });
  await page.goto("/");
  await expect(page.getByText(commonError)).toBeVisible();
  await expect(page).toHaveURL(/\/initialize-error$/);

  await standIn.control("DELETE", "faults");
  await resume(page);
  await expect(heading(page, "home")).toBeVisible();
  await expect(page.getByText(commonError)).toBeHidden();
});

test("a version below the forced one shows the force-update page", async ({ page, standIn }) => {
  await completeTutorial(page);
  await standIn.control("PATCH", "remote-config", {
    kdlAppUpdate: {
      url: { android: "https://play.google.com/store/apps/details?id=local.qor.passenger" },
      optional_update_version: "99.0.0",
      force_update_version: "99.0.0",
    },
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Please update app to latest version" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Update" })).toBeVisible();
});

test("starting offline shows the no-internet message, and going online runs start-up again", async ({
  page,
  context,
}) => {
  await completeTutorial(page);
  // Start-up waits for its environment file: the device goes offline while it is on its way.
  let wentOffline: Promise<void> | undefined;
  await page.route("**/envs/.env.dev", async (route) => {
    const reply = await route.fetch();
    wentOffline ??= context.setOffline(true);
    await wentOffline;
    await route.fulfill({ response: reply });
  });
  await page.goto("/");
  await expect(page.getByText(noInternet)).toBeVisible();
  await context.setOffline(false);
  await expect(heading(page, "home")).toBeVisible();
  await expect(page.getByText(noInternet)).toBeHidden();
});
