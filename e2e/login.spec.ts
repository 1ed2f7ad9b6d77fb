import type { Page } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";
import { pastFirstStart, preferenceKey, seededPassenger } from "./passenger-session";

const passenger = seededPassenger;
const preference = preferenceKey;

const drawer = (page: Page) => page.getByRole("dialog", { name: "Menu" });

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Menu", exact: true }).click();
  await expect(drawer(page)).toBeVisible();
}

/** Past the tutorial, on the home page, then the drawer's "Log in". */
async function openLogin(page: Page): Promise<void> {
  // A first start past the tutorial and the location explainer.
  await pastFirstStart(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/$/);
  await openDrawer(page);
  await drawer(page).getByRole("button", { name: "Log in", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Login", exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
}

async function fill(page: Page, username: string, pin: string): Promise<void> {
  await page.getByLabel("Username").fill(username);
  await page.getByLabel("PIN Code").fill(pin);
}

/**
 * Without exact, the name would also match longer labels that contain it, in upper or lower case.
 */
const logIn = (page: Page) => page.getByRole("button", { name: "Log in", exact: true });
const termsBox = (page: Page) => page.getByRole("checkbox", { name: "I agree to Terms & Conditions" });

/** Everything the app left in the browser's storage, as text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join("\n"),
  );

async function sinksText(standIn: StandIn): Promise<string> {
  return JSON.stringify([await standIn.crashLog(), await standIn.analytics()]);
}

test.describe("the login page", () => {
  test("a wrong PIN, then the faults of the login request, each end in their message and keep what was typed", async ({
    page,
    context,
    standIn,
  }) => {
    // A single attempt may wait 40 seconds for its dialog, so the whole run gets 90.
    test.setTimeout(90_000);
    await openLogin(page);
    // The terms box holds the button back; empty fields do not, and are reported only after the
    // tap.
    await expect(logIn(page)).toBeDisabled();
    await termsBox(page).check();
    await logIn(page).click();
    await expect(page.getByText("Please input your username")).toBeVisible();
    await expect(page.getByText("Please input your PIN Code")).toBeVisible();

    await fill(page, passenger.username, "000000");
    const dialog = page.getByRole("dialog");
    const ok = dialog.getByRole("button", { name: "OK" });
    // Submits the form as it stands, then checks that name, PIN and tick survived the dialog, so
    // attempts can follow one another without refilling. The 40 seconds outlast the 35-second
    // stall used last.
    const attempt = async (expected: string | RegExp) => {
      await logIn(page).click();
      await expect(dialog).toContainText(expected, { timeout: 40_000 });
      await ok.click();
      await expect(dialog).toBeHidden();
      await expect(page.getByLabel("Username")).toHaveValue(passenger.username);
      await expect(page.getByLabel("PIN Code")).toHaveValue("000000");
      await expect(termsBox(page)).toBeChecked();
    };
    // Not done through attempt, since the picture has to be taken while the dialog is open.
    await logIn(page).click();
    await expect(dialog).toContainText("The user name or PIN is wrong.");
    // The dialog fades in: the picture is taken once it stands still.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: "test-results/login-error.png" });
    await ok.click();

    // Sets a fault for the login path, so it must come before the attempt it is meant for.
    const fault = (body: Record<string, unknown>) =>
      standIn.control("POST", "faults", { path: "passengers/login", ...body });
    await fault({ status: 500 });
    await attempt("Injected failure.");
    // The status reports success, so here it is the unreadable body that must lead to the message.
    await fault({ status: 200, malformed: true });
    await attempt("An Error has Occurred.");
    await context.setOffline(true);
    await attempt("Sorry, we cannot find your internet connection.");
    await context.setOffline(false);
    // A stalled server: the request gives up after its time limit.
    await fault({ delayMs: 35_000 });
    await attempt("An Error has Occurred.");

    // Searches for the key itself, so even an empty stored value would fail.
    expect(await storedText(page)).not.toContain(preference("userId"));
    expect(await storedText(page)).not.toContain("000000");
    expect(page.url()).not.toContain("000000");
  });

  test("the seeded passenger logs in, lands on home and stays logged in after a reload; the PIN is never logged", async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // The box is never ticked directly here: accepting the terms must do it.
    await page.getByRole("button", { name: "Terms & Conditions" }).click();
    await page.getByRole("button", { name: "Accept" }).click();
    await expect(termsBox(page)).toBeChecked();
    await fill(page, passenger.username, passenger.pin);
    await page.getByLabel("PIN Code").press("Enter");
    // An address ending in "/login" does not match, so this waits until the login page is left.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole("heading", { name: "Login", exact: true })).toHaveCount(0);
    // Waits until the user ID is stored; a reload before that could cut the login's writes short.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), preference("userId")))
      .toBeTruthy();

    await page.reload();
    await expect(page).toHaveURL(/\/$/);
    await openDrawer(page);
    await expect(drawer(page).getByText("Hello! nok.traveller")).toBeVisible();
    await expect(drawer(page).getByRole("button", { name: "Log in", exact: true })).toHaveCount(0);

    expect(await storedText(page)).not.toContain(passenger.pin);
    expect(page.url()).not.toContain(passenger.pin);
    expect(await sinksText(standIn)).not.toContain(passenger.pin);
    // Keeps the check above from passing on empty logs: the action must be there, with its value
    // masked.
    expect(await sinksText(standIn)).toContain("LoginAction.setPassword(value: ******)");
  });
});
