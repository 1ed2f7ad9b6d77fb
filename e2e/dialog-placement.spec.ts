/*
 * Measures the boxes and computed colours of the ride's dialogs and of the scan page. The families
 * table holds what is expected of each dialog; walkRideDialogs hands over each one it meets, and
 * checkFrame applies the shared rules before the entry's own checks. The dialog shown when
 * scanning is off goes through checkFrame as well, with its expectations given inline. The scan
 * page is no dialog, so its tests compare measured elements directly.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { createTripByApi, logInByApi } from "./passenger-session";
import {
  type DrawnPart,
  drawn,
  drawnParts,
  type RideDialog,
  settled,
  tokenColor,
  walkRideDialogs,
} from "./ride-dialogs";
import { openScanPageAtArrival } from "./scan-qr-set-up";

// The order, places and colours of each dialog's parts as Chromium draws them (jsdom sees no
// layout and no stylesheet). Colours are named by theme token: the theme's own tests hold each
// token to its value, these hold each part to its token.

/** Part names of the dialog frame's column, top to bottom. */
type Family = {
  /**
   * Compared by equality with the parts drawn, so one missing, added or out of place fails.
   */
  readonly parts: readonly string[];
  /**
   * Applies to the title, where there is one; a message is held to the centre whatever stands
   * here.
   */
  readonly alignment: "start" | "center";
  /** Checks of the dialog's own views. */
  readonly own?: (page: Page, dialog: Locator, at: (part: string) => DrawnPart) => Promise<void>;
};

const primaryButton = async (page: Page, button: Locator) => {
  const look = await drawn(button);
  expect(look.background).toBe(await tokenColor(page, "primary"));
  expect(look.color).toBe(await tokenColor(page, "onPrimary"));
};

const secondaryButton = async (page: Page, button: Locator) => {
  // The three styles are read in one evaluate, the top border standing for all four sides. An
  // outlined button has no fill, which Chromium reports as "rgba(0, 0, 0, 0)".
  const look = await button.evaluate((b) => {
    const style = getComputedStyle(b);
    return { background: style.backgroundColor, color: style.color, border: style.borderTopColor };
  });
  expect(look).toEqual({
    background: "rgba(0, 0, 0, 0)",
    color: await tokenColor(page, "primary"),
    border: await tokenColor(page, "primary"),
  });
};

/**
 * The Record type demands an entry for each RideDialog. The order of the keys matters too: the
 * first test compares it with the order in which the dialogs appear, so a new entry belongs at its
 * place in the ride.
 */
const families: Record<RideDialog, Family> = {
  stop: {
    parts: ["title-row", "image", "message", "content", "gap", "actions"],
    alignment: "start",
    own: async (page, dialog, at) => {
      await expect(dialog.locator(".qor-dialog__message")).toHaveText("Let’s meet here");
      const description = await drawn(dialog.getByText("At the pier gate on Maha Rat Road"));
      // With 0 digits, toBeCloseTo accepts a difference below 0.5: 7.6 and 8.4 pass, 8.5 fails.
      expect(description.top - at("message").bottom).toBeCloseTo(8, 0);
      expect(description.color).toBe(await tokenColor(page, "onSurfaceVariant"));
      // Both set-as buttons show, both secondary: pick-up first, 12 under the content's gap,
      // drop-off 8 under it.
      const pickUp = dialog.getByRole("button", { name: "Set as Pick-up" });
      const dropOff = dialog.getByRole("button", { name: "Set as Drop-off" });
      const [up, off] = [await drawn(pickUp), await drawn(dropOff)];
      // The actions part starts right at the gap's bottom, as checkFrame requires, so these 12 lie
      // inside it.
      expect(up.top - at("gap").bottom).toBeCloseTo(12, 0);
      expect(off.top - up.bottom).toBeCloseTo(8, 0);
      await secondaryButton(page, pickUp);
      await secondaryButton(page, dropOff);
    },
  },
  "found a car": {
    parts: ["image", "message", "content", "gap", "actions"],
    alignment: "center",
    own: async (page, dialog) => {
      await expect(dialog.locator(".qor-dialog__message")).toHaveText("We’ve found a car for you");
      const label = await drawn(dialog.getByText("Car No.", { exact: true }));
      const plate = await drawn(dialog.locator(".vehicle-plate-card"));
      // The label may touch the plate but not overlap it.
      expect(label.bottom).toBeLessThanOrEqual(plate.top);
      await primaryButton(page, dialog.getByRole("button", { name: "OK" }));
    },
  },
  "car almost there": {
    parts: ["title-row", "image", "content", "gap", "actions"],
    alignment: "center",
    own: async (page, dialog) => {
      const meet = await drawn(dialog.getByText("Let’s meet at"));
      const stop = await drawn(dialog.getByText("Tha Chang Pier (Grand Palace)"));
      expect(meet.bottom).toBeLessThanOrEqual(stop.top);
      // The content is start-aligned inside the centred frame.
      expect(Math.abs(meet.left - (await drawn(dialog.locator(".qor-dialog__column"))).left)).toBeLessThan(1);
      expect(stop.color).toBe(await tokenColor(page, "primary"));
      await primaryButton(page, dialog.getByRole("button", { name: "OK" }));
    },
  },
  "car arrived": {
    parts: ["title-row", "image", "message", "content", "gap", "actions"],
    alignment: "center",
    own: async (page, dialog) => {
      await expect(dialog.locator(".qor-dialog__message")).toHaveText("Please scan QR");
      // The count-down's red is the error red the theme calls negative.
      expect((await drawn(dialog.getByRole("timer"))).color).toBe(await tokenColor(page, "negative"));
      await primaryButton(page, dialog.getByRole("button", { name: "Scan" }));
      // The close button sits in the frame's top-right corner.
      const close = await drawn(dialog.getByRole("button", { name: "Close" }));
      const frame = await drawn(dialog.locator(".qor-dialog__box"));
      // Two bounds keep the button inside the frame and the third keeps it in the right half; its
      // exact distance from the corner is left open.
      expect(close.right).toBeLessThanOrEqual(frame.right);
      expect(close.top).toBeGreaterThanOrEqual(frame.top);
      expect(close.left).toBeGreaterThan(frame.centreX);
    },
  },
  "enjoy the ride": {
    parts: ["title-row", "image", "message", "gap", "actions"],
    alignment: "center",
    own: async (page, dialog) => {
      await expect(dialog.locator(".qor-dialog__message")).toHaveText("Please sit back and relax");
      await primaryButton(page, dialog.getByRole("button", { name: "OK" }));
    },
  },
  "cancel trip": {
    parts: ["title-row", "message", "content", "gap", "actions"],
    alignment: "center",
    own: async (page, dialog) => {
      // Stay, then Yes, side by side in equal shares with 8 between.
      const stay = await drawn(dialog.getByRole("button", { name: "Stay" }));
      const yes = await drawn(dialog.getByRole("button", { name: "Yes, cancel" }));
      // Equal tops put the buttons in one row, and equal widths make the shares even: Stay from 24
      // to 156 asks for "Yes, cancel" from 164 to 296, both 132 wide.
      expect(yes.top).toBeCloseTo(stay.top, 0);
      expect(yes.left - stay.right).toBeCloseTo(8, 0);
      expect(yes.right - yes.left).toBeCloseTo(stay.right - stay.left, 0);
      expect(yes.background).toBe(await tokenColor(page, "negative"));
      await secondaryButton(page, dialog.getByRole("button", { name: "Stay" }));
    },
  },
};

/** The frame's rules (Part of every dialog), then the dialog's own. */
async function checkFrame(page: Page, name: string, dialog: Locator, family: Family): Promise<void> {
  const { column, parts } = await drawnParts(dialog);
  // Throws with the dialog's name when a part is absent, so an own check that asks for a wrong
  // part fails with a plain message.
  const at = (part: string) => {
    const found = parts.find((p) => p.part === part);
    if (!found) throw new Error(`${name}: no ${part}`);
    return found;
  };
  // Comes before the spacing checks because those take each part's neighbour from this same list.
  expect(
    parts.map((p) => p.part),
    name,
  ).toEqual(family.parts);
  // One under another, each with the frame's spacing above it.
  const gapAbove: Record<string, number> = { subtitle: 8, image: 24, message: 24, gap: 0, actions: 0 };
  // Space is measured from the bottom of the part before, or from the column's top for the first.
  // A title row that ends at 180 wants the image at 204, by its entry of 24. The title row and the
  // content have no entry, so for them only the order is checked, with half a pixel allowed for
  // fractional layout.
  parts.forEach((part, index) => {
    const above = index === 0 ? column.top : (parts[index - 1]?.bottom ?? 0);
    expect(part.top, `${name}: ${part.part} under the part above`).toBeGreaterThanOrEqual(above - 0.5);
    const gap = gapAbove[part.part];
    if (gap !== undefined) expect(part.top - above, `${name}: space above ${part.part}`).toBeCloseTo(gap, 0);
  });
  // The gap is a part with a height of its own: with no space above it or above the actions, these
  // 24 are all that parts the content from the actions.
  expect(at("gap").bottom - at("gap").top).toBeCloseTo(24, 0);
  // Texts of the frame take no colour of their own: the dark text of the white box.
  const text = await tokenColor(page, "onSurface");
  expect(column.color).toBe(text);
  for (const part of parts.filter((p) => p.part === "title-row" || p.part === "message"))
    expect(part.color, `${name}: ${part.part} colour`).toBe(text);
  // The condition is needed because at() throws for a missing part, and "car almost there" has no
  // message.
  if (parts.some((p) => p.part === "message")) expect(at("message").textAlign).toBe("center");
  const title = dialog.locator(".qor-dialog__title");
  // "found a car" has no title, so the count is taken before anything is measured.
  if ((await title.count()) > 0) expect((await drawn(title)).textAlign).toBe(family.alignment);
  // Taken ahead of the own checks, so the picture exists even when one of them fails; "car
  // arrived" gives car-arrived.png.
  await page.screenshot({ path: test.info().outputPath(`${name.replaceAll(" ", "-")}.png`) });
  await family.own?.(page, dialog, at);
}

test("each dialog of a ride draws its parts in the frame's order, places and colours", async ({
  page,
  standIn,
}) => {
  const seen: RideDialog[] = [];
  await walkRideDialogs(page, standIn, async (name, dialog) => {
    seen.push(name);
    await checkFrame(page, name, dialog, families[name]);
  });
  // Without this, a walk that skipped a dialog could still pass, as checkFrame runs only for the
  // dialogs handed over.
  expect(seen).toEqual(Object.keys(families));
});

test("without scanning, the arrived car's dialog shows the code: title, plate under it, picture, text, the PIN", async ({
  page,
  standIn,
}) => {
  // Set before the page loads, like the trip itself later: the flag decides whether the arrival
  // dialog shows a code or a Scan button.
  await standIn.control("PATCH", "remote-config", { isTouristScanQrEnabled: false });
  const session = await logInByApi(page, standIn);
  await page.goto("/");
  await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
  await createTripByApi(standIn, session);
  await expect(page.getByText("Finding a car...")).toBeVisible();
  // Awaited one by one, since each advance starts from the state the one before it left.
  for (let step = 0; step < 4; step++) await standIn.advanceTrip(); // to DRIVER_ARRIVED
  const dialog = page.getByRole("dialog", { name: "Car has arrived!" });
  await expect(dialog).toBeVisible();
  // Boxes read while the dialog was still moving would give passing positions, so the measuring
  // waits.
  await settled(page);
  // Given inline and not added to families, whose keys have to equal the dialogs met on a ride
  // with scanning.
  await checkFrame(page, "show code", dialog, {
    parts: ["title-row", "subtitle", "image", "message", "content", "gap", "actions"],
    alignment: "center",
    own: async (page, dialog) => {
      await expect(dialog.locator(".qor-dialog__message")).toHaveText("Please show this code to driver");
      const pin = await drawn(dialog.locator(".show-code__pin"));
      expect(pin.color).toBe(await tokenColor(page, "primary"));
      expect(pin.textAlign).toBe("center");
      // The actions part is still drawn, as the list above expects, but it holds no action.
      await expect(dialog.locator(".qor-dialog__action")).toHaveCount(0);
    },
  });
});

test("the scan page's header: the title on the primary bar, then Car No. above the plate, then the scanner", async ({
  page,
  standIn,
}) => {
  await openScanPageAtArrival(page, standIn);
  const bar = page.locator(".qor-app-bar");
  const heading = page.getByRole("heading", { name: "Please scan QR code" });
  const label = page.locator(".scan-qr__plate").getByText("Car No.", { exact: true });
  const plate = page.locator(".scan-qr__plate .vehicle-plate-card");
  // The array's order is the order expected on the screen, as the loop compares each entry with
  // the one before. The heading lies on the bar and so is measured apart.
  const rows = [
    await drawn(bar),
    await drawn(label),
    await drawn(plate),
    await drawn(page.locator(".qr-scanner")),
    await drawn(page.getByText("Can’t scan QR code?")),
    await drawn(page.getByText("Please show this code to driver")),
    await drawn(page.locator(".scan-qr__pin")),
    await drawn(page.getByRole("button", { name: "Close" })),
  ];
  for (let i = 1; i < rows.length; i++)
    expect(rows[i]?.top ?? 0, `row ${i} under row ${i - 1}`).toBeGreaterThanOrEqual(
      (rows[i - 1]?.bottom ?? 0) - 0.5,
    );
  // viewportSize gives null when no viewport is set; the middle would then be 0 and the centring
  // checks would fail.
  const middle = (page.viewportSize()?.width ?? 0) / 2;
  // Takes the first three entries by position, so the bar, label and plate have to stay at the
  // head of rows.
  const [barLook, labelLook, plateLook] = rows;
  for (const [what, look] of [
    ["title", await drawn(heading)],
    ["label", labelLook],
    ["plate", plateLook],
  ] as const)
    expect(Math.abs((look?.centreX ?? 0) - middle), `${what} centred`).toBeLessThan(1);
  expect(barLook?.background).toBe(await tokenColor(page, "primary"));
  expect((await drawn(heading)).color).toBe(await tokenColor(page, "onPrimary"));
  expect((await drawn(page.locator(".scan-qr__pin"))).color).toBe(await tokenColor(page, "primary"));
  await primaryButton(page, page.getByRole("button", { name: "Close" }));
  await page.screenshot({ path: "/tmp/shots-h2/scan-page.png" });
});

test.describe("on a small phone", () => {
  // Half of this width is the 160 in the centring sum below; the two have to change together.
  test.use({ viewport: { width: 320, height: 568 } });

  test("the scan page's title shows whole, centred on the bar", async ({ page, standIn }) => {
    await openScanPageAtArrival(page, standIn);
    const heading = page.getByRole("heading", { name: "Please scan QR code" });
    // The text as drawn: an ellipsis would leave it wider than its box.
    const text = await heading.evaluate((node) => {
      // A range over the contents measures the text itself, where the heading's own box could be
      // wider than its words.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return { cut: node.scrollWidth > node.clientWidth, left: box.left, right: box.right };
    });
    expect(text.cut, "the title is cut").toBe(false);
    // Centred on the bar, or as near as the leading slot leaves room for.
    const leading = await drawn(page.locator(".qor-app-bar__leading").first());
    const width = text.right - text.left;
    expect(text.left).toBeGreaterThanOrEqual(leading.right - 0.5);
    // With the leading slot ending at 56, a text 200 wide is expected at 160 - 100 = 60. One 220
    // wide would want 50, which lies under the slot, so it has to start at 56.
    expect(Math.abs(text.left - Math.max(160 - width / 2, leading.right))).toBeLessThan(1);
  });
});
