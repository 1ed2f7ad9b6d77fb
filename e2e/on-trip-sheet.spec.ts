import type { Locator, Page } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";
import { decodePicture, pixelAt } from "./pixels";
import { settled } from "./ride-dialogs";
import { expandTripSheet, sheetAtTop } from "./trip-sheet";

const plate = "1กข 2345 กรุงเทพมหานคร";

/** Home with a trip whose car has been found, its dialog closed: the trip region. */
async function tripWithItsCar(page: Page, standIn: StandIn) {
  const session = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, session);
  await standIn.advanceTrip(); // ASSIGNED
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  return page.getByRole("region", { name: "Trip in progress" });
}

/** A press on the middle of `target`, moved by `dy` in `steps` small steps as a finger would, then let go. */
async function dragSheet(page: Page, target: Locator, dy: number, steps = 12) {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press: the target is not laid out");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  if (dy !== 0) for (let step = 1; step <= steps; step++) await page.mouse.move(x, y + (dy * step) / steps);
  await page.mouse.up();
}

test("the trip sheet follows the ride: finding a car, the car's details, its moving pin, drag up and down", async ({
  page,
  standIn,
}) => {
  const { passengerId, token } = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, { passengerId, token }, { groupSize: 2 });
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();
  await expect(onTrip.getByRole("region", { name: "Trip details" })).toHaveCount(0);
  // The looping animation, loaded on demand.
  await expect(onTrip.locator(".home-on-trip-finding__animation svg")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("finding-a-car.png") });

  await standIn.advanceTrip(); // ASSIGNED
  await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
  const sheet = onTrip.getByRole("region", { name: "Trip details" });
  await expect(sheet.getByText(plate)).toBeVisible();
  await expect(sheet.getByText("Coming to pick you up at")).toBeVisible();
  await expect(sheet.getByText(/^\d+-\d+ mins$/)).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Scan" })).toBeVisible();
  // Collapsed, the body is below the screen.
  await expect(sheet.getByRole("heading", { name: "Trip Details" })).not.toBeInViewport();

  const car = page.getByRole("button", { name: "Your car" });
  await expect(car).toBeVisible();
  const lngLat = () => car.evaluate((element) => element.style.transform);
  const first = await lngLat();
  await expect.poll(lngLat, { timeout: 15_000 }).not.toBe(first);
  await page.screenshot({ path: test.info().outputPath("sheet-collapsed.png") });

  await dragSheet(page, sheet.getByText("Coming to pick you up at"), -600);
  await expect(sheet).toHaveAttribute("data-expanded", "true");
  await expect(sheet.getByRole("heading", { name: "Let’s meet here" })).toBeInViewport();
  await expect(sheet.getByText("x 2")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Get Direction" })).toBeVisible();
  await sheet.getByRole("heading", { name: "Trip Details" }).scrollIntoViewIfNeeded();
  await expect(sheet.getByText("Somchai Jaidee")).toBeInViewport();
  await sheet.evaluate((element) => {
    (element.firstElementChild as HTMLElement).scrollTop = 0;
  });
  await page.screenshot({ path: test.info().outputPath("sheet-expanded.png") });

  await dragSheet(page, sheet.getByRole("button", { name: "Collapse trip details" }), 600);
  await expect(sheet).toHaveAttribute("data-expanded", "false");
  await expect(sheet.getByRole("heading", { name: "Trip Details" })).not.toBeInViewport();

  // The arrow bar opens it; a tap on the darkened map closes it.
  await expandTripSheet(onTrip);
  // Once the overshoot has settled the sheet's top stands 28 below the screen's top.
  expect(Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(28);
  await page.mouse.click(195, 10);
  await expect(sheet).toHaveAttribute("data-expanded", "false");
});

test("the cancel dialog dims the expanded sheet under it like the rest of the screen", async ({
  page,
  standIn,
}) => {
  const onTrip = await tripWithItsCar(page, standIn);
  await expandTripSheet(onTrip);
  await onTrip.getByRole("button", { name: "Cancel" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
  await expect(cancel).toBeVisible();
  await settled(page);
  // The sheet's white just under its top edge and at the screen's bottom, the dialog's own white.
  const picture = await decodePicture(page, await page.screenshot({ animations: "disabled" }));
  const dialogBox = await page.locator(".qor-dialog__box").boundingBox();
  const [top, bottom, dialog] = (
    [
      [195, 230],
      [5, picture.height - 20],
      [(dialogBox?.x ?? 0) + 4, (dialogBox?.y ?? 0) + 4],
    ] as const
  ).map(([x, y]) => pixelAt(picture, Math.floor(x), Math.floor(y))[0]);
  expect(dialog).toBe(255);
  // White under the 54 % black barrier.
  for (const shade of [top, bottom]) expect(Math.abs((shade ?? 0) - 117)).toBeLessThanOrEqual(3);
});

test("a press while the sheet rises lets it settle at its top: held still it taps what it lands on, nudged it still settles", async ({
  page,
  standIn,
}) => {
  const onTrip = await tripWithItsCar(page, standIn);
  const sheet = onTrip.getByRole("region", { name: "Trip details" });
  const cancelButton = onTrip.getByRole("button", { name: "Cancel" });
  const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
  const top = async () => (await sheet.boundingBox())?.y ?? 0;
  const collapsedTop = await top();

  for (const { press, nudge } of [
    // Held still on the cancel button: a tap on it.
    { press: cancelButton, nudge: 0 },
    // Moved just past a drag's start and let go at once: never a drag, yet no stop between snaps.
    { press: sheet.getByText("Coming to pick you up at"), nudge: 6 },
  ]) {
    // The page's clock stands still, so the sheet moves only when the test lets it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await sheet.getByRole("button", { name: "Expand trip details" }).click();
    await page.clock.runFor(50);
    const midway = await top();
    expect(midway).toBeLessThan(collapsedTop - 100);
    await expect(sheet).toHaveAttribute("data-expanded", "false");
    await dragSheet(page, press, nudge, 1);
    await page.clock.runFor(1000);
    expect(await sheetAtTop(sheet)).toBe(true);
    await page.clock.resume();
    if (nudge) {
      await expect(cancel).toBeHidden();
    } else {
      await cancel.getByRole("button", { name: "Stay" }).click();
      await expect(cancel).toBeHidden();
    }
    await sheet.getByRole("button", { name: "Collapse trip details" }).click();
    await expect.poll(top).toBe(collapsedTop);
  }
});
