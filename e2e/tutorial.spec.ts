/*
 * Checks the three-page tutorial in two ways: as a passenger going through it by swipe and button,
 * and as a measured animation. The first test ends with a reload to show that the tutorial does
 * not come back. The second runs its measurement inside the page, returns plain numbers and
 * compares them with the expected 300 ms curve.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

const title = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });
const indicator = (page: Page) => page.getByRole("img", { name: /^Page \d of 3$/ });

/** Drags the page view from right to left, as a finger would. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.locator(".tutorial-content").boundingBox();
  if (!box) throw new Error("no page view");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  // Eight moves of 9% each take the pointer from 85% to 13% of the width. Intermediate moves make
  // it a drag, where a single jump would give the page view nothing to follow.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width * (0.85 - step * 0.09), y);
  await page.mouse.up();
}

test("a first start shows the tutorial; a swipe and Next reach the last page, and Next there goes home for good", async ({
  page,
  standIn,
}) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/tutorial$/);
  // Asks for the viewport, not mere visibility, because a heading on a page slid out of sight
  // still counts as visible to Playwright.
  await expect(title(page, "Seeking an Exciting Trip?")).toBeInViewport();
  await expect(indicator(page)).toHaveAccessibleName("Page 1 of 3");
  await expect(page.getByRole("button", { name: "Skip" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Buy Package" })).toBeVisible();
  await page.screenshot({ path: "test-results/tutorial.png" });

  await swipeLeft(page);
  await expect(indicator(page)).toHaveAccessibleName("Page 2 of 3");
  await expect(title(page, "Easy To Visit\nBangkok Attractions!")).toBeInViewport();

  await page.getByRole("button", { name: "Next" }).click();
  await expect(indicator(page)).toHaveAccessibleName("Page 3 of 3");
  await expect(title(page, "Pay Once And Ride All Day!")).toBeInViewport();

  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(indicator(page)).toHaveCount(0);

  // A reload starts the app afresh, so staying at home shows that completion outlives the page.
  await page.reload();
  await expect(page.getByRole("main")).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(indicator(page)).toHaveCount(0);
  expect(await standIn.analytics()).not.toContainEqual(
    expect.objectContaining({ name: "tutorial_buy_package_button_clicked" }),
  );
});

test("Next brings the next page in over 300 ms, easing in and out, and the page then rests", async ({
  page,
}) => {
  await page.goto("/");
  await expect(title(page, "Seeking an Exciting Trip?")).toBeInViewport();
  // Read in the page: the move's own clock (what the frames are drawn from), never the runner's.
  const motion = await page.evaluate(async () => {
    const track = document.querySelector<HTMLElement>(".tutorial-content__track");
    const next = [...document.querySelectorAll("button")].find((b) => b.textContent?.trim() === "Next");
    if (!track || !next) throw new Error("no page view or no Next");
    // m41 is the horizontal shift in pixels of the computed transform, including what a running
    // animation adds; with no transform it is 0.
    const offset = () => new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
    const from = offset();
    // Clicked from inside the page so that the animation can be picked up at once, before any of
    // it has played. It has to start within the click's own handlers; otherwise move is null and
    // the timing check below fails.
    next.click();
    const [move] = track.getAnimations();
    if (!move) return { from, move: null };
    // Frame by frame as it plays.
    const frames: { ms: number; x: number }[] = [];
    await new Promise<void>((resolve) => {
      const frame = () => {
        frames.push({ ms: Number(move.currentTime), x: offset() });
        if (move.playState === "finished") resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const rested = offset();
    // And at fixed points of its timeline.
    move.pause();
    // Setting currentTime and then reading the style gives the exact position at that moment,
    // whatever the machine's frame rate.
    const at = (ms: number) => {
      move.currentTime = ms;
      return offset();
    };
    const points = { 0: at(0), 75: at(75), 150: at(150), 225: at(225), 350: at(350) };
    // Cancelling removes the animation's effect, so the "to" read below is the track's own resting
    // place, to be compared with where the move left it.
    move.cancel();
    const timing = move.effect?.getComputedTiming();
    return {
      from,
      to: offset(),
      rested,
      frames,
      points,
      move: { duration: timing?.duration, easing: timing?.easing },
    };
  });
  expect(motion.move).toEqual({ duration: 300, easing: "ease-in-out" });
  const { from, to, rested, frames, points } = motion as Required<typeof motion>;
  const width = page.viewportSize()?.width ?? 0;
  // One page to the left is one viewport width: at 390 wide, the shift goes from 0 to -390, within
  // half a pixel.
  expect(to - from).toBeCloseTo(-width, 0);
  expect(rested).toBeCloseTo(to, 1);
  const between = (x: number) => Math.min(from, to) < x && x < Math.max(from, to);
  // Still moving half-way, slow at the ends (ease-in-out), at rest by 350 ms.
  expect(points[0]).toBeCloseTo(from, 1);
  expect(between(points[150])).toBe(true);
  // The curve is symmetric, so half the time is half the way: about -195 of -390.
  expect(Math.abs(points[150] - (from + to) / 2)).toBeLessThan(2);
  // At a quarter of the time, ease-in-out has covered about 13% of the way, some 50 of 390 pixels,
  // under the limit of 97.5. A linear move would stand right at that limit.
  expect(Math.abs(points[75] - from)).toBeLessThan(Math.abs(to - from) / 4);
  expect(Math.abs(points[225] - to)).toBeLessThan(Math.abs(to - from) / 4);
  expect(points[350]).toBeCloseTo(to, 1);
  // Every frame drawn well inside the move shows the track on its way (the curve is flat at its ends).
  for (const { ms, x } of frames.filter((f) => f.ms > 10 && f.ms < 290))
    expect(between(x), `${ms} ms`).toBe(true);
  await expect(indicator(page)).toHaveAccessibleName("Page 2 of 3");
  await expect(title(page, "Easy To Visit\nBangkok Attractions!")).toBeInViewport();
});
