import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures";
import { walkRideDialogs } from "./ride-dialogs";

/** Whether a tap at the centre of the element lands on it. */
const takesTapAtCentre = (button: Locator) =>
  button.evaluate((b) => {
    const box = b.getBoundingClientRect();
    return b.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

// A dialog taller than the screen scrolls inside its frame, so every button stays reachable on
// the smallest phones. The dialog is scrolled as a passenger would (the wheel over it scrolls
// only what a finger can), never programmatically, which would also move containers that clip.
for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test(`every button of a ride's dialogs can be reached at ${size.width}×${size.height}`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize(size);
    await walkRideDialogs(page, standIn, async (name, dialog) => {
      await page.screenshot({ path: test.info().outputPath(`${name.replaceAll(" ", "-")}.png`) });
      const frame = await dialog.locator(".qor-dialog__box").boundingBox();
      if (!frame) throw new Error(`${name}: no frame`);
      const buttons = await dialog.getByRole("button").all();
      expect(buttons.length, name).toBeGreaterThan(0);
      for (const button of buttons) {
        const label = `${name}: ${await button.textContent()}`;
        await expect(async () => {
          if (!(await button.evaluate((b) => b.getBoundingClientRect().bottom <= window.innerHeight))) {
            await page.mouse.move(frame.x + frame.width / 2, Math.max(frame.y, 0) + 40);
            await page.mouse.wheel(0, 120);
          }
          await expect(button, label).toBeInViewport({ ratio: 1, timeout: 200 });
        }, label).toPass({ timeout: 10_000 });
        expect(await takesTapAtCentre(button), label).toBe(true);
      }
    });
  });
}
