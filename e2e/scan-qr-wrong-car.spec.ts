/*
 * Shows the fake camera a different vehicle's code and checks that the passenger is told which
 * plate to look for, while the trip stays at DRIVER_ARRIVED.
 */
import { expect, test } from "./fixtures";
import { fakeCameraShowing, openScanPageAtArrival } from "./scan-qr-set-up";

test.use({ launchOptions: fakeCameraShowing("QOR-VEHICLE-TAXI-0077") });

test("the wrong-car dialog shows the plate to look for", async ({ page, standIn }) => {
  await openScanPageAtArrival(page, standIn);
  const dialog = page.getByRole("dialog", { name: "Wrong car..." });
  await expect(dialog.getByText("Your car no. is")).toBeVisible();
  // The screenshot waits for the fade-in to finish, or it could catch a half-transparent dialog.
  // With no such animation running the list is empty and the wait ends at once.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a instanceof CSSAnimation && a.animationName === "scan-qr-fade-in")
        .map((a) => a.finished),
    ),
  );
  await page.screenshot({ path: test.info().outputPath("scan-qr-wrong-car.png") });
  expect((await standIn.control("GET", "trips/latest")).json.status).toBe("DRIVER_ARRIVED");
});
