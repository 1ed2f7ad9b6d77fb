// What the dialog tests share: a walk through the dialogs a passenger meets on one ride, and a
// reading of each dialog as Chromium drew it (the parts of its column, their boxes and colours).
import type { Locator, Page } from "@playwright/test";
import { expect, type StandIn } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";
import { expandTripSheet } from "./trip-sheet";

export type RideDialog =
  "stop" | "found a car" | "car almost there" | "car arrived" | "enjoy the ride" | "cancel trip";

/** Waits until every finite animation has ended, so boxes are read where they come to rest. */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.allSettled(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished),
    ),
  );

/**
 * Logs in, opens the stop dialog of the pick-up stop, books a ride and moves it through its
 * statuses; `check` sees each dialog once it has faded in, then the walk closes it as a
 * passenger would.
 */
export async function walkRideDialogs(
  page: Page,
  standIn: StandIn,
  check: (name: RideDialog, dialog: Locator) => Promise<void>,
): Promise<void> {
  await standIn.control("PATCH", "remote-config", { isTouristScanQrEnabled: true });
  const session = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  const see = async (name: RideDialog, dialog: Locator) => {
    await expect(dialog).toBeVisible();
    await settled(page);
    await check(name, dialog);
  };

  const stopName = "Tha Chang Pier (Grand Palace)";
  await page
    .locator(".home-pre-request-trip__map")
    .getByRole("button", { name: stopName, exact: true })
    .click();
  const stop = page.getByRole("dialog", { name: stopName });
  // The photo and the nearest attractions are what make the dialog tall.
  await expect(stop.getByRole("heading", { name: "Nearest this hop point" })).toBeVisible();
  await expect(stop.locator(".hop-point-info__photo img")).toHaveJSProperty("complete", true);
  await see("stop", stop);
  await stop.getByRole("button", { name: "Close" }).click();
  await expect(stop).toBeHidden();

  await createTripByApi(standIn, session);
  const onTrip = page.getByRole("region", { name: "Trip in progress" });
  await expect(onTrip.getByText("Finding a car...")).toBeVisible();

  await standIn.advanceTrip(); // ASSIGNED
  const found = page.getByRole("dialog").filter({ hasText: "We’ve found a car for you" });
  await see("found a car", found);
  await found.getByRole("button", { name: "OK" }).click();
  await expect(found).toBeHidden();

  await standIn.advanceTrip(); // PICKING_UP: no dialog
  await standIn.advanceTrip(); // DRIVER_ARRIVING
  const arriving = page.getByRole("dialog", { name: "The car is almost there!" });
  await see("car almost there", arriving);
  await arriving.getByRole("button", { name: "OK" }).click();
  await expect(arriving).toBeHidden();

  await standIn.advanceTrip(); // DRIVER_ARRIVED
  const arrived = page.getByRole("dialog", { name: "We’re here!" });
  await see("car arrived", arrived);
  await arrived.getByRole("button", { name: "Close" }).click();
  await expect(arrived).toBeHidden();

  await standIn.control("POST", "trips/latest/status", { status: "ON_BOARD" });
  const enjoy = page.getByRole("dialog", { name: "Enjoy the ride!" });
  await see("enjoy the ride", enjoy);
  await enjoy.getByRole("button", { name: "OK" }).click();
  await expect(enjoy).toBeHidden();

  // Back to before pick-up, so it can be cancelled.
  await standIn.control("POST", "trips/latest/status", { status: "PICKING_UP" });
  await expandTripSheet(onTrip);
  await onTrip.getByRole("button", { name: "Cancel" }).click();
  const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
  await expect(cancel.getByRole("textbox", { name: "Comment" })).toBeEditable();
  await see("cancel trip", cancel);
  await cancel.getByRole("button", { name: "Stay" }).click();
  await expect(cancel).toBeHidden();
}

export interface DrawnPart {
  /** "title-row", "subtitle", "image", "message", "gap", "actions", or "content" for the caller's own view. */
  readonly part: string;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
  readonly color: string;
  readonly textAlign: string;
}

/** The children of a dialog's column, top to bottom, with the column's own box first. */
export function drawnParts(dialog: Locator): Promise<{ column: DrawnPart; parts: DrawnPart[] }> {
  return dialog.evaluate((element) => {
    const read = (node: Element, part: string) => {
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return {
        part,
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        color: style.color,
        textAlign: style.textAlign,
      };
    };
    const column = element.querySelector(".qor-dialog__column");
    if (!column) throw new Error("not a dialog frame");
    const parts = [...column.children].map((child) => {
      const own = [...child.classList].find((name) => name.startsWith("qor-dialog__"));
      return read(child, own ? own.slice("qor-dialog__".length) : "content");
    });
    return { column: read(column, "column"), parts };
  });
}

/** The colour a theme token stands for, as the browser writes a computed colour. */
export function tokenColor(page: Page, token: string): Promise<string> {
  return page.evaluate((token) => {
    const probe = document.createElement("span");
    probe.style.color = `var(--qor-${token})`;
    (document.querySelector(".qor-theme") ?? document.body).append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  }, token);
}

/** What an element looks like: its box, text colour, background and alignment. */
export function drawn(locator: Locator) {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const style = getComputedStyle(node);
    return {
      top: box.top,
      bottom: box.bottom,
      left: box.left,
      right: box.right,
      centreX: box.left + box.width / 2,
      color: style.color,
      background: style.backgroundColor,
      textAlign: style.textAlign,
    };
  });
}
