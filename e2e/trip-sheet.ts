import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * Whether the trip sheet lies still at its top: marked expanded and slid down by nothing, its
 * overshoot settled. Until then its buttons are moving targets.
 */
export const sheetAtTop = (sheet: Locator) =>
  sheet.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const frame = element.parentElement?.getBoundingClientRect();
    return element.getAttribute("data-expanded") === "true" && box.bottom === frame?.bottom;
  });

/** Opens the trip sheet by its arrow bar and waits, as a passenger would, until it stands still. */
export async function expandTripSheet(onTrip: Locator): Promise<Locator> {
  const sheet = onTrip.getByRole("region", { name: "Trip details" });
  await sheet.getByRole("button", { name: "Expand trip details" }).click();
  await expect.poll(() => sheetAtTop(sheet)).toBe(true);
  return sheet;
}
