import { expect, test } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";

test("a trip in progress shows each status dialog in turn, and cancelling with a comment ends it", async ({
  page,
  standIn,
}) => {
  const { passengerId, token } = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, { passengerId, token });
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();
  // Once the dialog has faded in.
  const shot = async (name: string) => {
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a instanceof CSSAnimation && a.animationName === "home-on-trip-fade-in")
          .map((a) => a.finished),
      ),
    );
    await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  };
  const dialog = page.getByRole("dialog");

  await standIn.advanceTrip(); // ASSIGNED
  await expect(dialog.getByText("We’ve found a car for you")).toBeVisible();
  await shot("found-driver");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(async () =>
      (await standIn.analytics()).some(
        (e) => (e as { name: string }).name === "queue_popup_information_clicked",
      ),
    )
    .toBe(true);

  await standIn.advanceTrip(); // PICKING_UP: no dialog
  await standIn.advanceTrip(); // DRIVER_ARRIVING
  const arriving = page.getByRole("dialog", { name: "The car is almost there!" });
  await expect(arriving.getByText("Let’s meet at")).toBeVisible();
  await shot("driver-arriving");
  await page.getByRole("button", { name: "Dismiss" }).click({ position: { x: 10, y: 10 } });
  await expect(arriving).toBeHidden();

  await standIn.advanceTrip(); // DRIVER_ARRIVED
  const arrived = page.getByRole("dialog", { name: "We’re here!" });
  await expect(arrived.getByRole("timer")).toHaveText(/^\d+ secs$/);
  await shot("driver-arrived");
  await arrived.getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
  // Back once the page is drawn: until then its back rule is not listening.
  await expect(page.getByRole("heading", { name: "Please scan QR code" })).toBeVisible();
  await page.goBack();
  await expect(arrived).toBeVisible();
  await arrived.getByRole("button", { name: "Close" }).click();
  await expect(arrived).toBeHidden();

  // With scanning on, the trip sheet offers the scan page too.
  await onTrip.getByRole("region", { name: "Trip details" }).getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
  await page.goBack();

  await standIn.control("POST", "trips/latest/status", { status: "ON_BOARD" });
  const enjoy = page.getByRole("dialog", { name: "Enjoy the ride!" });
  await expect(enjoy).toBeVisible();
  await shot("enjoy-the-ride");
  await enjoy.getByRole("button", { name: "OK" }).click();

  // Back to before pick-up, so it can be cancelled.
  await standIn.control("POST", "trips/latest/status", { status: "PICKING_UP" });
  await onTrip.getByRole("button", { name: "Expand trip details" }).click();
  await onTrip.getByRole("button", { name: "Cancel" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
  await cancel.getByRole("textbox", { name: "Comment" }).fill("Waited too long");
  await shot("cancel-trip");
  await cancel.getByRole("button", { name: "Yes, cancel" }).click();
  await expect(page.getByRole("dialog", { name: "Trip cancelled" })).toBeVisible();
  await expect(onTrip).toBeHidden();
  await shot("trip-cancelled");
  const trip = await standIn.control("GET", "trips/latest");
  expect(trip.json).toMatchObject({ status: "CANCELED", cancelReason: ": Waited too long" });
});
