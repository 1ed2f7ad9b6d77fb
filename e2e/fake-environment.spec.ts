/*
 * Drives one whole ride in the browser against the fake build, with the ride's progress set by
 * hand through the Cheat Mode dialog. The passenger picks both stops while logged out, is sent to
 * login, and then creates the trip from the dialog. After that each status is chosen in ride
 * order, and the popup it brings up is checked and closed before the next one.
 */
import type { Page } from "@playwright/test";
import { fakeBaseUrl } from "../playwright.config";
import { expect, test } from "./fixtures";
import { pastFirstStart, seededPassenger } from "./passenger-session";

// Relative addresses such as the "/" in page.goto resolve against the fake build for the whole
// file.
test.use({ baseURL: fakeBaseUrl });

/**
 * Names match as substrings by default, so exact keeps a short name like "Wat Pho" from also
 * matching a longer one.
 */
const mapPin = (page: Page, name: string) =>
  page.locator(".home-pre-request-trip__map").getByRole("button", { name, exact: true });

async function chooseStop(page: Page, name: string, as: "Set as Pick-up" | "Set as Drop-off") {
  await mapPin(page, name).click();
  const dialog = page.getByRole("dialog", { name });
  await dialog.getByRole("button", { name: as }).click();
  // Waiting for the dialog to go keeps it from covering the map when the next pin is tapped.
  await expect(dialog).toBeHidden();
}

/** Holds the drawer button down until the test tools open. */
async function openCheatMode(page: Page) {
  const menu = page.getByRole("button", { name: "Menu" });
  await menu.hover();
  await page.mouse.down();
  // A plain click would release at once. Advancing the page's clock by 600 ms between press and
  // release fires the hold's timers without a real wait.
  await page.clock.runFor(600);
  await page.mouse.up();
  const dialog = page.getByRole("dialog", { name: "Cheat Mode" });
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Choosing a status closes the dialog, so every call has to open it again.
 */
async function chooseStatus(page: Page, status: string) {
  const dialog = await openCheatMode(page);
  await dialog.getByLabel("Trip Status").selectOption({ label: status });
  await expect(dialog).toBeHidden();
}

test("the fake build walks a ride with the cheat dialog, from login to DONE", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto("/");
  await expect(page).toHaveTitle("Kadelo Fake");
  await chooseStop(page, "Tha Chang Pier (Grand Palace)", "Set as Pick-up");
  await chooseStop(page, "Wat Pho", "Set as Drop-off");
  await page.getByRole("button", { name: "Start Trip!" }).click();
  // Starting a trip while logged out leads to the login page.
  await expect(page).toHaveURL(/\/login$/);

  // A tap on the login bar opens the cheat dialog.
  await page.getByRole("button", { name: "Test tools" }).click();
  const cheat = page.getByRole("dialog", { name: "Cheat Mode" });
  await expect(cheat.getByRole("button", { name: "Toggle PickUp Queue (false)" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("cheat-mode.png") });
  await cheat.getByRole("button", { name: "Close" }).click();
  await expect(cheat).toBeHidden();

  await page.getByLabel("Username").fill(seededPassenger.username);
  await page.getByLabel("PIN Code").fill(seededPassenger.pin);
  await page.getByRole("checkbox", { name: "I agree to Terms & Conditions" }).check();
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("button", { name: "Let’s go" }).click();

  await (await openCheatMode(page)).getByRole("button", { name: "Create Trip" }).click();
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();

  await chooseStatus(page, "ASSIGNED");
  const found = page.getByRole("dialog").filter({ hasText: "We’ve found a car for you" });
  await expect(found).toBeVisible();
  await found.getByRole("button", { name: "OK" }).click();
  await expect(found).toBeHidden();

  await chooseStatus(page, "DRIVER_ARRIVING");
  const arriving = page.getByRole("dialog", { name: "The car is almost there!" });
  await expect(arriving).toBeVisible();
  // Clicks land on the centre by default; this one lands 10 px in from the top-left corner, away
  // from a dialog in the middle.
  await page.getByRole("button", { name: "Dismiss" }).click({ position: { x: 10, y: 10 } });
  await expect(arriving).toBeHidden();

  await chooseStatus(page, "DRIVER_ARRIVED");
  const arrived = page.getByRole("dialog", { name: "We’re here!" });
  await expect(arrived).toBeVisible();
  await arrived.getByRole("button", { name: "Close" }).click();
  await expect(arrived).toBeHidden();

  await chooseStatus(page, "ON_BOARD");
  const enjoy = page.getByRole("dialog", { name: "Enjoy the ride!" });
  await expect(enjoy).toBeVisible();
  await enjoy.getByRole("button", { name: "OK" }).click();

  await chooseStatus(page, "DONE");
  // The locator is looked up afresh on each check, so the one made at trip creation still serves
  // here.
  await expect(onTrip).toBeHidden();
});
