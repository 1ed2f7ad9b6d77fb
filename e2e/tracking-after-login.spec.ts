import { expect, test } from "./fixtures";
import { createTripByApi, logInByApi, seededPassenger } from "./passenger-session";

test("after a logout and a new login, a requested ride is followed to the driver-found dialog", async ({
  page,
  standIn,
}) => {
  await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();

  // Log out through the drawer, then log in again through the login page.
  const menuButton = page.getByRole("button", { name: "Menu", exact: true });
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await menuButton.click();
  await drawer.getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("dialog", { name: "Log out?" }).getByRole("button", { name: "Yes" }).click();
  await menuButton.click();
  await drawer.getByRole("button", { name: "Log in" }).click();
  await page.getByLabel("Username").fill(seededPassenger.username);
  await page.getByLabel("PIN Code").fill(seededPassenger.pin);
  await page.getByRole("checkbox", { name: "I agree to Terms & Conditions" }).check();
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByRole("button", { name: "Start Trip!" })).toBeVisible();

  // With the page's timers held, polling cannot find the trip: only the passenger document can.
  await page.clock.pauseAt(new Date(Date.parse("2030-01-01T05:30:00Z")));
  const login = await fetch(`${standIn.url}/v1/passenger-api/passengers/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-api-key": "local-dev-api-key" },
    body: JSON.stringify({ email: seededPassenger.username, pin: seededPassenger.pin }),
  });
  const { passengerId, token } = (await login.json()) as { passengerId: string; token: string };
  await createTripByApi(standIn, { passengerId, token }, { walletType: "PACKAGE" });
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip).toBeVisible();

  // The page's own timers run again for the trip's screen; the driver found shows its dialog.
  await page.clock.resume();
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();
  await standIn.advanceTrip(); // ASSIGNED
  await expect(page.getByRole("dialog").getByText("We’ve found a car for you")).toBeVisible();
});
