import { expect, test } from "./fixtures";
import { pastFirstStart } from "./passenger-session";

/** Waits until the camera has stopped: the pin keeps its place between two looks. */
async function settled(locator: import("@playwright/test").Locator) {
  let last: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        const box = await locator.boundingBox();
        const still =
          box !== null && last !== null && Math.abs(box.x - last.x) < 0.5 && Math.abs(box.y - last.y) < 0.5;
        last = box;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

const pin = (page: import("@playwright/test").Page, name: string) =>
  page.locator(".qor-map-marker").and(page.getByRole("button", { name, exact: true }));

test("the trip-request map shows the area's stops, opens a stop's dialog, and switches area from its pin", async ({
  page,
}) => {
  await pastFirstStart(page);
  await page.goto("/");
  await expect(page.locator(".maplibregl-canvas")).toBeVisible();

  // The old town's stops, the pick-up chosen beside the device, and the device's own dot.
  for (const name of ["Wat Pho", "National Museum", "Khao San Road"])
    await expect(pin(page, name)).toBeVisible();
  await expect(pin(page, "Tha Chang Pier (Grand Palace)")).toBeVisible();
  await expect(page.locator(".qor-map-device-position")).toBeInViewport();
  await expect(pin(page, "The Grand Palace")).toBeInViewport();
  await settled(pin(page, "Wat Pho"));
  await page.screenshot({ path: test.info().outputPath("trip-request-map.png") });

  await pin(page, "Wat Pho").click();
  const dialog = page.getByRole("dialog", { name: "Wat Pho" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(dialog).toBeHidden();

  // A little farther out the area's circle shows around its stops.
  await page.mouse.move(195, 330);
  await page.mouse.wheel(0, 600);
  await expect(pin(page, "Wat Pho")).toBeInViewport();
  await settled(pin(page, "Wat Pho"));
  await page.screenshot({ path: test.info().outputPath("trip-request-map-area.png") });

  // Zooming out with the wheel below the overview boundary offers the areas instead.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    await expect(pin(page, "Sukhumvit Nights")).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(pin(page, "Wat Pho")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("trip-request-map-areas.png") });

  await pin(page, "Sukhumvit Nights").click();
  await expect(pin(page, "BTS Nana")).toBeVisible();
  await expect(pin(page, "Asok (Terminal 21)")).toBeVisible();
});

test("stops chosen on the search page are framed by the camera rule once the map shows again", async ({
  page,
}) => {
  await pastFirstStart(page);
  await page.goto("/");
  await expect(pin(page, "Tha Chang Pier (Grand Palace)")).toBeVisible();
  const footer = page.locator(".pre-request-trip-footer");
  const map = page.locator(".home-pre-request-trip__map");
  // The area chooser's card keeps the camera's centre 48 below the map's top.
  const paddingTop = 48;
  const fitPadding = 48;

  const choose = async (box: string, field: string, stop: string) => {
    await footer.getByRole("button", { name: box, exact: true }).click();
    // The chooser opens on the stop already chosen (the box's name, unless it is the hint); the
    // search replaces it.
    const search = page.getByRole("searchbox", { name: field });
    await expect(search).toHaveValue(box === field ? "" : box);
    await expect(page.getByRole("listitem").first()).toBeVisible();
    await search.fill(stop);
    await expect(search).toHaveValue(stop);
    await page.getByRole("listitem").filter({ hasText: stop }).first().getByRole("button").click();
    await expect(search).toHaveCount(0);
  };
  /** Where the pin's tip, the stop itself, stands inside the map's box. */
  const tip = async (name: string) => {
    await settled(pin(page, name));
    const [box, frame] = await Promise.all([pin(page, name).boundingBox(), map.boundingBox()]);
    if (!box || !frame) throw new Error(`no box for ${name}`);
    return { x: box.x + box.width / 2 - frame.x, y: box.y + box.height - frame.y, frame };
  };

  await choose("Tha Chang Pier (Grand Palace)", "From ?", "National Museum");
  const alone = await tip("National Museum");
  const centre = { x: alone.frame.width / 2, y: paddingTop + (alone.frame.height - paddingTop) / 2 };
  expect(Math.hypot(alone.x - centre.x, alone.y - centre.y)).toBeLessThanOrEqual(8);

  await choose("To ?", "To ?", "Wat Pho");
  for (const name of ["National Museum", "Wat Pho"]) {
    const { x, y, frame } = await tip(name);
    const inside = (value: number, low: number, high: number) => value >= low - 1 && value <= high + 1;
    expect({ name, x, y, inside: true }).toEqual({
      name,
      x,
      y,
      inside:
        inside(x, fitPadding, frame.width - fitPadding) &&
        inside(y, paddingTop + fitPadding, frame.height - fitPadding),
    });
  }
  await page.screenshot({ path: test.info().outputPath("both-stops-from-search.png") });
});
