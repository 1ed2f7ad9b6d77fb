import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logInByApi, pastFirstStart } from "./passenger-session";

const commonError = "An Error has Occurred.";
const noInternet = "Sorry, we cannot find your internet connection.";
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
// The home page is known by its drawer button.
const home = (page: Page) => page.getByRole("button", { name: "Menu", exact: true });

/** Simulates leaving the app and coming back to it. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Hidden goes true and then false, with an event after each, so listeners see both the leaving
    // and the return. The property must be configurable, or the second pass could not redefine it.
    for (const hidden of [true, false]) {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

test("a first start shows the tutorial", async ({ page }) => {
  await page.goto("/");
  await expect(heading(page, "Seeking an Exciting Trip?")).toBeVisible();
  await expect(page).toHaveURL(/\/tutorial$/);
});

test("with the tutorial done start-up ends at home", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto("/");
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test("an empty area list shows the initialize-error page until a resume finds areas again", async ({
  page,
  standIn,
}) => {
  await pastFirstStart(page);
  await standIn.control("POST", "faults", {
    path: "bff/hopArea/getHopAreas",
    status: 200,
    body: { data: [] },
    once: false,
  });
  await page.goto("/");
  await expect(page.getByText(commonError)).toBeVisible();
  await expect(page).toHaveURL(/\/initialize-error$/);

  // The fault was set with once: false, so it is removed before the resume; otherwise start-up
  // could be given the empty list again.
  await standIn.control("DELETE", "faults");
  await resume(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByText(commonError)).toBeHidden();
});

test("a version below the forced one shows the force-update page", async ({ page, standIn }) => {
  await pastFirstStart(page);
  // Both limits are 99.0.0, so a lower app version falls short of the optional one too; the forced
  // page is the one expected to show.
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
  await pastFirstStart(page);
  // Start-up waits for its environment file: the device goes offline while it is on its way.
  let wentOffline: Promise<void> | undefined;
  await page.route("**/envs/.env.dev", async (route) => {
    // The reply is fetched while still online and handed over after the cut, so the file itself
    // arrives and the requests after it are the ones that fail.
    const reply = await route.fetch();
    // Only the first request cuts the connection. Later ones wait on the same promise, so a repeat
    // of start-up after going online is not sent offline again.
    wentOffline ??= context.setOffline(true);
    await wentOffline;
    await route.fulfill({ response: reply });
  });
  await page.goto("/");
  await expect(page.getByText(noInternet)).toBeVisible();
  await context.setOffline(false);
  await expect(home(page)).toBeVisible();
  await expect(page.getByText(noInternet)).toBeHidden();
});

test.describe("a logged-in passenger", () => {
  test("sees an alert push in the foreground; back closes the error, then the alert, then reaches the page", async ({
    page,
    standIn,
  }) => {
    const { passengerId } = await logInByApi(page, standIn);
    await page.goto("/");
    await expect(home(page)).toBeVisible();

    await standIn.push({
      passengerId,
      data: { type: "alert_normal" },
      notification: { title: "Service notice", body: "The old-town area opens late today" },
    });
    const alert = page.getByText("The old-town area opens late today");
    await expect(alert).toBeVisible();
    await expect(page.getByText("Service notice")).toBeVisible();

    // The error is raised after the alert is visible, which fixes the stacking order: the first
    // back must close the error and leave the alert. If the hook were absent the optional call
    // would do nothing, and the check below would fail.
    await page.evaluate(() => window.qorLocalTestHooks?.showAppError("Something went wrong here"));
    const error = page.getByText("Something went wrong here");
    await expect(error).toBeVisible();

    await page.goBack();
    await expect(error).toBeHidden();
    await expect(alert).toBeVisible();
    await page.goBack();
    await expect(alert).toBeHidden();
    await expect(home(page)).toBeVisible();
    // Home is the last page: the web build keeps it, where Android's back would close the app.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
