import { expect, test } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";
import { expandTripSheet } from "./trip-sheet";

test("a trip in progress shows each status dialog in turn, and cancelling with a comment ends it", async ({
  page,
  standIn,
}) => {
  // Must come before the page is opened, because the app reads the stored login as it loads.
  const { passengerId, token } = await logInByApi(page, standIn);
  await page.goto("/");
  // Waits until home is drawn without a trip, so the trip then has to be picked up by a page that
  // is already open.
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, { passengerId, token });
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();
  // Once the dialog has faded in.
  const shot = async (name: string) => {
    // Waits only for the named fade, since an endlessly looping animation never finishes and would
    // hang here. With no fade running the list is empty and this resolves at once.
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
  // Matches by role alone, so it is usable only while a single dialog is open. Later steps look
  // dialogs up by name.
  const dialog = page.getByRole("dialog");

  await standIn.advanceTrip(); // ASSIGNED
  await expect(dialog.getByText("We’ve found a car for you")).toBeVisible();
  await shot("found-driver");
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
  // Polled because the event may reach the server some time after the click.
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
  // A click goes to the element's centre by default, where the dialog can be in the way; the
  // corner is clear of it.
  await page.getByRole("button", { name: "Dismiss" }).click({ position: { x: 10, y: 10 } });
  await expect(arriving).toBeHidden();

  await standIn.advanceTrip(); // DRIVER_ARRIVED
  const arrived = page.getByRole("dialog", { name: "We’re here!" });
  // The seconds count changes while the test runs, so only its form is checked.
  await expect(arrived.getByRole("timer")).toHaveText(/^\d+ secs$/);
  await shot("driver-arrived");
  await arrived.getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
  // Back once the page is drawn: until then its back rule is not listening.
  await expect(page.getByRole("heading", { name: "Please scan QR code" })).toBeVisible();
  await page.goBack();
  // Going to the scan page does not count as closing the dialog: it is there again on return and
  // needs its own Close.
  await expect(arrived).toBeVisible();
  await arrived.getByRole("button", { name: "Close" }).click();
  await expect(arrived).toBeHidden();

  // With scanning on, the trip sheet offers the scan page too.
  await onTrip.getByRole("region", { name: "Trip details" }).getByRole("button", { name: "Scan" }).click();
  await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
  await page.goBack();

  // Sets the status directly instead of advancing by one step.
  await standIn.control("POST", "trips/latest/status", { status: "ON_BOARD" });
  const enjoy = page.getByRole("dialog", { name: "Enjoy the ride!" });
  await expect(enjoy).toBeVisible();
  await shot("enjoy-the-ride");
  await enjoy.getByRole("button", { name: "OK" }).click();

  // Back to before pick-up, so it can be cancelled.
  await standIn.control("POST", "trips/latest/status", { status: "PICKING_UP" });
  await expandTripSheet(onTrip);
  await onTrip.getByRole("button", { name: "Cancel" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
  await cancel.getByRole("textbox", { name: "Comment" }).fill("Waited too long");
  await shot("cancel-trip");
  await cancel.getByRole("button", { name: "Yes, cancel" }).click();
  await expect(page.getByRole("dialog", { name: "Trip cancelled" })).toBeVisible();
  await expect(onTrip).toBeHidden();
  await shot("trip-cancelled");
  const trip = await standIn.control("GET", "trips/latest");
  // The comment is stored after a colon, with nothing before it here because only the comment was
  // filled in.
  expect(trip.json).toMatchObject({ status: "CANCELED", cancelReason: ": Waited too long" });
});

test("while a cancellation runs its cover takes every tap, the backdrop's too, and the system back still removes the dialog", async ({
  page,
  standIn,
}) => {
  const { passengerId, token } = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, { passengerId, token });
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await onTrip.getByRole("button", { name: "Cancel" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
  await expect(cancel.getByRole("textbox", { name: "Comment" })).toBeEditable();

  // The cancellation is held until the test lets it through.
  let release = () => {};
  // The executor runs at once, so the release function is the real one before anything can call
  // it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Starts listening before the click; otherwise the request could go out unseen and the wait
  // would time out.
  const sent = page.waitForRequest((r) => r.method() === "PATCH" && r.url().endsWith("/cancel"));
  // The request counts as sent in the page but does not reach the server until released.
  await page.route("**/cancel", async (route) => {
    await held;
    await route.continue();
  });
  await cancel.getByRole("button", { name: "Yes, cancel" }).click();
  await sent;
  const cover = cancel.getByRole("progressbar", { name: "Loading" });
  await expect(cover).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("cancel-trip-busy.png") });

  // Taps as a finger gives them, wherever they land: the backdrop's corner, beside the dialog,
  // and on the dialog's own Stay button.
  const stay = await cancel.getByRole("button", { name: "Stay" }).boundingBox();
  const frame = await cancel.boundingBox();
  // A box is null when its element is not visible. The check also narrows both types for the
  // arithmetic below.
  if (!stay || !frame) throw new Error("no dialog");
  for (const [x, y] of [
    [8, 8],
    [frame.x + frame.width / 2, frame.y + frame.height + 20],
    [stay.x + stay.width / 2, stay.y + stay.height / 2],
  ] as const) {
    // Clicks by coordinates hit whatever is on top. A locator's click would wait for the covered
    // button to become reachable and never get there.
    await page.mouse.click(x, y);
    await expect(cover).toBeVisible();
  }
  // Confirms that the server has not seen the cancellation yet, so the later change of status
  // comes from the released request.
  expect((await standIn.control("GET", "trips/latest")).json.status).toBe("REQUESTED");

  await page.goBack();
  await expect(cancel).toBeHidden();
  // Released only after the dialog has gone, so the answer arrives with no dialog left to handle
  // it.
  release();
  // The request runs to its end without the dialog; its success still ends the trip.
  await expect.poll(async () => (await standIn.control("GET", "trips/latest")).json.status).toBe("CANCELED");
  await expect(onTrip).toBeHidden();
});
