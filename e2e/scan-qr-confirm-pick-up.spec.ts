import config from "../playwright.config";
import { expect, test } from "./fixtures";
import { fakeCameraShowing, openScanPageAtArrival } from "./scan-qr-set-up";

test.use({ launchOptions: fakeCameraShowing("QOR-VEHICLE-TUK-0042") });

test("the code is read, the stand-in confirms, the page closes and the ride begins", async ({
  page,
  standIn,
}) => {
  // The confirmation is held until the live picture has been photographed.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/confirmPickUp", async (route) => {
    await held;
    await route.continue();
  });
  // Listening starts before the page opens, because the scan may send its request before a later
  // listener is in place. The wait ends once the request is issued, even though the route still
  // holds it.
  const sent = page.waitForRequest("**/confirmPickUp");
  await openScanPageAtArrival(page, standIn);
  expect((await sent).postDataJSON()).toMatchObject({ qrString: "QOR-VEHICLE-TUK-0042" });
  // A readyState of 2 means the video has a current frame to draw; a missing video counts as 0 and
  // keeps the wait going.
  await page.waitForFunction(() => (document.querySelector("video")?.readyState ?? 0) >= 2);
  await page.screenshot({ path: test.info().outputPath("scan-qr.png") });
  release();
  await expect.poll(async () => (await standIn.control("GET", "trips/latest")).json.status).toBe("ON_BOARD");
  await expect(page.getByRole("dialog", { name: "Enjoy the ride!" })).toBeVisible({ timeout: 15_000 });
  await expect(page).not.toHaveURL(/scan-qr/);
});

test("a refused camera shows its message and the page can still be closed", async ({ page, standIn }) => {
  // The passenger's answer to the prompt, as Chromium keeps it for this context.
  const cdp = await page.context().newCDPSession(page);
  const { targetInfo } = await cdp.send("Target.getTargetInfo");
  await cdp.send("Browser.setPermission", {
    permission: { name: "camera" },
    setting: "denied",
    origin: new URL(config.use?.baseURL ?? "").origin,
    browserContextId: targetInfo.browserContextId,
  });
  // "asked" skips the helper's camera grant, which would otherwise replace the denial set above.
  await openScanPageAtArrival(page, standIn, "asked");
  await expect(page.getByRole("alert")).toContainText("Camera access is not allowed");
  await page.screenshot({ path: test.info().outputPath("scan-qr-refused.png") });
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page).not.toHaveURL(/scan-qr/);
  expect((await standIn.control("GET", "trips/latest")).json.status).toBe("DRIVER_ARRIVED");
});
