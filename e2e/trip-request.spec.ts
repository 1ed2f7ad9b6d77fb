/*
 * Drives the trip-request screen from choosing two stops on the map to what follows a tap on
 * "Start Trip!": the login page, a closed-area message, a server error, a created trip or an
 * expired package. Stops are set through the map's dialogs and then looked up in the footer, whose
 * boxes take the stops' names. The logged-in tests call logInByApi before opening the page, then
 * steer the back end through standIn.control, which moves its clock, plants a failing reply and
 * lists the trips it holds.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logInByApi, pastFirstStart } from "./passenger-session";

const closedMessage = "The current area is closed. We are open from 08:00 to 20:00";
const serverDown = "Sorry, our server cannot respond at the moment.";

/**
 * Both finders stay inside their own container: a chosen stop's name labels a button in the footer
 * as well as on the map, and a page-wide lookup matching two would fail Playwright's strict mode.
 */
const footerBox = (page: Page, name: string) =>
  page.locator(".pre-request-trip-footer").getByRole("button", { name, exact: true });
const mapPin = (page: Page, name: string) =>
  page.locator(".home-pre-request-trip__map").getByRole("button", { name, exact: true });

/** Taps a stop on the map and sets it from its dialog. */
async function chooseStop(page: Page, name: string, as: "Set as Pick-up" | "Set as Drop-off") {
  await mapPin(page, name).click();
  const dialog = page.getByRole("dialog", { name });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: as }).click();
  // The next step taps the map or the footer, so the dialog has to be gone first.
  await expect(dialog).toBeHidden();
}

// Two stops 650 m apart, so both stay in view when the camera follows the first.
const pickUp = "Tha Chang Pier (Grand Palace)";
const dropOff = "Wat Pho";

async function chooseBothStops(page: Page) {
  await chooseStop(page, pickUp, "Set as Pick-up");
  await chooseStop(page, dropOff, "Set as Drop-off");
  // Checked only after both choices, so this also shows that the second did not displace the
  // first.
  await expect(footerBox(page, pickUp)).toBeVisible();
  await expect(footerBox(page, dropOff)).toBeVisible();
}

test("logged out, a request with two stops opens the login page", async ({ page }) => {
  await pastFirstStart(page);
  await page.goto("/");
  const request = page.getByRole("button", { name: "Start Trip!" });
  await expect(request).toBeDisabled();
  // An empty box shows its hint in the fixed light grey inside a border of the theme's grey (the
  // drop-off's: the pick-up may already be the stop nearest the device).
  const dropOffHint = footerBox(page, "To ?");
  await expect(dropOffHint.getByText("To ?")).toHaveCSS("color", "rgb(204, 204, 204)");
  await expect(dropOffHint.locator("..")).toHaveCSS("border-color", "rgb(147, 149, 152)");

  // Done by hand instead of through chooseStop, so that the open dialog can be checked for its
  // other choice and captured.
  await mapPin(page, pickUp).click();
  const stopDialog = page.getByRole("dialog", { name: pickUp });
  await expect(stopDialog.getByRole("button", { name: "Set as Drop-off" })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("stop-dialog.png") });
  await stopDialog.getByRole("button", { name: "Set as Pick-up" }).click();
  await chooseStop(page, dropOff, "Set as Drop-off");
  await expect(footerBox(page, pickUp)).toBeVisible();
  await expect(footerBox(page, dropOff)).toBeVisible();

  // The click waits for the button to be enabled, so it also proves that two stops unlock the
  // request that was disabled at the start.
  await request.click();
  await expect(page).toHaveURL(/\/login$/);
});

test("logged in: a closed area says so, a failed request keeps both stops, then the ride is created", async ({
  page,
  standIn,
}) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  await chooseBothStops(page);
  await page.screenshot({ path: test.info().outputPath("both-stops.png") });
  const request = page.getByRole("button", { name: "Start Trip!" });

  // Outside the area's hours (21:00 in Bangkok) the request stops at the area's message.
  await standIn.control("PUT", "clock", { now: "2030-01-01T14:00:00Z" });
  await page.clock.setSystemTime(new Date("2030-01-01T14:00:00Z"));
  await page.clock.runFor(1500);
  await request.click();
  const closed = page.getByRole("dialog").filter({ hasText: closedMessage });
  await expect(closed).toBeVisible();
  await closed.getByRole("button", { name: "OK" }).click();
  await expect(closed).toBeHidden();

  // Open again; the stand-in fails the creation once: its message, and nothing is lost.
  await standIn.control("PUT", "clock", { now: "2030-01-01T05:00:00Z" });
  // 05:00 UTC is 12:00 in Bangkok, inside the hours of 08:00 to 20:00.
  await page.clock.setSystemTime(new Date("2030-01-01T05:00:00Z"));
  await page.clock.runFor(1500);
  await standIn.control("POST", "faults", {
    path: "bff/trip/createTrip",
    status: 500,
    body: { errorCode: "internal_error", message: "" },
  });
  await request.click();
  const failed = page.getByRole("dialog").filter({ hasText: serverDown });
  await expect(failed).toBeVisible();
  await failed.getByRole("button", { name: "OK" }).click();
  await expect(footerBox(page, pickUp)).toBeVisible();
  await expect(footerBox(page, dropOff)).toBeVisible();
  // With no trip left behind by the failure, the single trip counted at the end must come from the
  // second tap.
  expect((await standIn.control("GET", "trips")).json).toHaveLength(0);

  await request.click();
  await expect(page.getByRole("region", { name: "Trip in progress" })).toBeVisible();
  const trips = (await standIn.control("GET", "trips")).json as { pickUpHopPointId?: string }[];
  expect(trips).toHaveLength(1);
});

test("an unauthorised reply to the request logs out and offers the package dialog", async ({
  page,
  standIn,
}) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  await chooseBothStops(page);
  await standIn.control("POST", "faults", { path: "bff/trip/createTrip", status: 401 });
  await page.getByRole("button", { name: "Start Trip!" }).click();
  const expired = page.getByRole("dialog", { name: "Your package has expired" });
  await expect(expired.getByRole("button", { name: "Buy Package" })).toBeVisible();
  await expired.getByRole("button", { name: "Use Package" }).click();
  await expect(page).toHaveURL(/\/login$/);
});
