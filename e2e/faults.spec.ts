import { writeFileSync } from "node:fs";
import type { BrowserContext, Locator, Page, Route } from "@playwright/test";
import { expect, type StandIn, test } from "./fixtures";
import {
  createTripByApi,
  logInByApi,
  pastFirstStart,
  preferenceKey,
  seededPassenger,
} from "./passenger-session";
import { fakeCameraShowing, openScanPageAtArrival } from "./scan-qr-set-up";

// Each screen that calls the back end, with the call failing once in each way: what the passenger
// sees, that what they typed or chose is still there, and that the next try goes through. The
// table is printed and kept in docs/fault-behaviour.md.

type Fault = "500" | "malformed" | "dropped" | "offline" | "401";
const faults: readonly Fault[] = ["500", "malformed", "dropped", "offline", "401"];

// The scan page's camera: the other screens never open it.
test.use({ launchOptions: fakeCameraShowing("QOR-VEHICLE-TUK-0042") });

interface Ctx {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly standIn: StandIn;
  tripId?: string;
}

interface Screen {
  readonly name: string;
  /** The operation that fails: an operation path of the stand-in's fault control. */
  readonly operation: (ctx: Ctx) => string;
  /** Up to the moment just before the call, with the passenger's input in place. */
  readonly prepare: (ctx: Ctx) => Promise<void>;
  /** The tap (or load) that makes the call. */
  readonly act: (ctx: Ctx) => Promise<void>;
  /** What the passenger typed or chose is still there. */
  readonly kept: (ctx: Ctx) => Promise<void>;
  /** The call went through. */
  readonly succeeded: (ctx: Ctx) => Promise<void>;
  /** What a 401 leads to; the logout itself is checked here. */
  readonly unauthorised: (ctx: Ctx) => Promise<string>;
  /** Closes what the failure showed, when it is not the common error dialog. */
  readonly dismiss?: (ctx: Ctx) => Promise<void>;
  /** Where the failure's text shows, when not in a dialog. */
  readonly shownIn?: (page: Page) => Locator;
  /** Makes the call with the device going offline on the way, when going offline first cannot. */
  readonly actOffline?: (ctx: Ctx) => Promise<void>;
  /** Offline, the home page shows its no-internet notice in place of the screen. */
  readonly offlineNotice?: true;
  /** The app reads nothing of the call's reply, so a malformed one is a success. */
  readonly readsNoReply?: true;
  /** Undoes a success, for the faults that follow. */
  readonly undo?: (ctx: Ctx) => Promise<void>;
}

const texts: readonly [RegExp, string][] = [
  [/Sorry, our server cannot respond at the moment/, "server-down text"],
  [/Sorry, we cannot find your internet connection/, "no-internet text"],
  [/An Error has Occurred/, "common error text"],
  [/Injected failure/, "the server's text"],
];
const anyText = new RegExp(texts.map(([re]) => re.source).join("|"));

/** The app-wide error dialog (or a screen's own) with one of the mapped texts. */
const errorDialog = (page: Page): Locator => page.getByRole("dialog").filter({ hasText: anyText }).last();

async function seen(page: Page, screen?: Screen): Promise<string> {
  const dialog = screen?.shownIn?.(page) ?? errorDialog(page);
  await expect(dialog).toBeVisible();
  const text = (await dialog.textContent()) ?? "";
  const found = texts.find(([re]) => re.test(text));
  return found ? found[1] : `"${text.trim()}"`;
}

const footerBox = (page: Page, name: string) =>
  page.locator(".pre-request-trip-footer").getByRole("button", { name, exact: true });
const onTrip = (page: Page) => page.getByRole("region", { name: "Trip in progress" });
const loggedOut = async (page: Page) => {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), preferenceKey("userId")))
    .toBeNull();
};

async function chooseStop(page: Page, name: string, as: "Set as Pick-up" | "Set as Drop-off") {
  await page.locator(".home-pre-request-trip__map").getByRole("button", { name, exact: true }).click();
  const dialog = page.getByRole("dialog", { name });
  await dialog.getByRole("button", { name: as }).click();
  await expect(dialog).toBeHidden();
}

const reviewSheet = (page: Page) => page.getByRole("dialog", { name: "Trip review" });
const reviewComment = (page: Page) =>
  reviewSheet(page).getByRole("textbox", { name: "Tell us more(Optional)" });

/**
 * The scan page's confirmations, held until the test lets one through: the camera keeps reading
 * the code, so each try goes out when the test says, never by itself.
 */
class HeldConfirmations {
  private static readonly of = new WeakMap<Page, HeldConfirmations>();
  private readonly waiting: Route[] = [];
  private readonly handler = (route: Route) => void this.waiting.push(route);

  private constructor(private readonly page: Page) {}

  static async start(page: Page): Promise<void> {
    await HeldConfirmations.of.get(page)?.stop();
    const held = new HeldConfirmations(page);
    HeldConfirmations.of.set(page, held);
    await page.route("**/confirmPickUp", held.handler);
  }

  static on(page: Page): HeldConfirmations {
    const held = HeldConfirmations.of.get(page);
    if (!held) throw new Error("No confirmations are held on this page");
    return held;
  }

  /** Lets the next try through, once the camera has read the code again. */
  async release(): Promise<void> {
    await expect.poll(() => this.waiting.length).toBeGreaterThan(0);
    await this.waiting.shift()?.continue();
  }

  get count(): number {
    return this.waiting.length;
  }

  private async stop(): Promise<void> {
    await this.page.unroute("**/confirmPickUp", this.handler);
    this.waiting.length = 0;
  }
}

/**
 * Turns the scan page's camera away from the code (black frames) or back to it, and waits until
 * the picture on the page shows it: a frame of the code still shown after the camera turned away
 * would be read as soon as the page scans again, a try no step asked for.
 */
async function pointCamera(page: Page, atCode: boolean): Promise<void> {
  await page.waitForFunction(() => document.querySelector("video")?.srcObject instanceof MediaStream);
  await page.evaluate((enabled) => {
    const stream = document.querySelector("video")?.srcObject as MediaStream;
    for (const track of stream.getVideoTracks()) track.enabled = enabled;
  }, atCode);
  await page.waitForFunction((atCode) => {
    const video = document.querySelector("video");
    if (!video || video.videoWidth === 0) return false;
    const canvas = document.createElement("canvas");
    canvas.width = 16;
    canvas.height = 16;
    const context = canvas.getContext("2d", { willReadFrequently: true });
    if (!context) return false;
    context.drawImage(video, 0, 0, 16, 16);
    const pixels = context.getImageData(0, 0, 16, 16).data;
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) sum += pixels[i] ?? 0;
    const brightness = sum / (16 * 16);
    // The code is black on white (mostly bright); a turned-away camera gives black frames.
    return atCode ? brightness > 64 : brightness < 16;
  }, atCode);
}

const latestTripStatus = async (standIn: StandIn) =>
  (await standIn.control("GET", "trips/latest")).json.status;

const screens: readonly Screen[] = [
  {
    name: "start-up (areas)",
    operation: () => "bff/hopArea/getHopAreas",
    prepare: async ({ page, standIn }) => {
      await logInByApi(page, standIn);
    },
    act: async ({ page }) => {
      await page.goto("/");
    },
    kept: async ({ page }) => {
      await expect
        .poll(() => page.evaluate((key) => localStorage.getItem(key), preferenceKey("userId")))
        .not.toBeNull();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByRole("button", { name: "Rattanakosin Old Town" })).toBeVisible();
    },
    unauthorised: async ({ page }) => {
      await loggedOut(page);
      return "logged out";
    },
    dismiss: async () => {},
    shownIn: (page) => page.getByRole("main").filter({ hasText: anyText }),
    // The page itself cannot load offline: the device goes offline while start-up waits for its
    // environment file, as on a phone that loses its connection at launch.
    actOffline: async ({ page, context }) => {
      let wentOffline: Promise<void> | undefined;
      await page.route("**/envs/.env.dev", async (route) => {
        const reply = await route.fetch();
        wentOffline ??= context.setOffline(true);
        await wentOffline;
        await route.fulfill({ response: reply });
        await page.unrouteAll();
      });
      await page.goto("/");
    },
  },
  {
    name: "login",
    operation: () => "passengers/login",
    prepare: async ({ page }) => {
      await pastFirstStart(page);
      await page.goto("/");
      await page.getByRole("button", { name: "Menu", exact: true }).click();
      await page
        .getByRole("dialog", { name: "Menu" })
        .getByRole("button", { name: "Log in", exact: true })
        .click();
      await page.getByRole("checkbox", { name: "I agree to Terms & Conditions" }).check();
      await page.getByLabel("Username").fill(seededPassenger.username);
      await page.getByLabel("PIN Code").fill(seededPassenger.pin);
    },
    act: async ({ page }) => {
      await page.getByRole("button", { name: "Log in", exact: true }).click();
    },
    kept: async ({ page }) => {
      await expect(page.getByLabel("Username")).toHaveValue(seededPassenger.username);
      await expect(page.getByLabel("PIN Code")).toHaveValue(seededPassenger.pin);
      await expect(page.getByRole("checkbox", { name: "I agree to Terms & Conditions" })).toBeChecked();
    },
    succeeded: async ({ page }) => {
      await expect(page).toHaveURL(/\/$/);
    },
    // The login page shows its own failures, a 401 among them.
    unauthorised: async ({ page }) => seen(page),
  },
  {
    name: "trip request (request)",
    offlineNotice: true,
    operation: () => "bff/trip/createTrip",
    prepare: async ({ page, standIn }) => {
      await logInByApi(page, standIn);
      await page.goto("/");
      await chooseStop(page, "Tha Chang Pier (Grand Palace)", "Set as Pick-up");
      await chooseStop(page, "Wat Pho", "Set as Drop-off");
    },
    act: async ({ page }) => {
      await page.getByRole("button", { name: "Start Trip!" }).click();
    },
    kept: async ({ page }) => {
      await expect(footerBox(page, "Tha Chang Pier (Grand Palace)")).toBeVisible();
      await expect(footerBox(page, "Wat Pho")).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(onTrip(page)).toBeVisible();
    },
    unauthorised: async ({ page }) => {
      const expired = page.getByRole("dialog", { name: "Your package has expired" });
      await expect(expired).toBeVisible();
      await loggedOut(page);
      return "logged out; package dialog";
    },
  },
  {
    name: "choose area (default star)",
    readsNoReply: true,
    undo: async ({ page }) => {
      const star = page.getByRole("button", { name: "Default area Sukhumvit Nights" });
      await star.click();
      await expect(star).toHaveAttribute("aria-pressed", "false");
    },
    operation: () => "users",
    prepare: async ({ page, standIn }) => {
      await logInByApi(page, standIn);
      await page.goto("/");
      await page.getByRole("button", { name: "Rattanakosin Old Town" }).click();
      await expect(page.getByRole("heading", { name: "Change Area" })).toBeVisible();
    },
    act: async ({ page }) => {
      await page.getByRole("button", { name: "Default area Sukhumvit Nights" }).click();
    },
    kept: async ({ page }) => {
      await expect(page.getByRole("heading", { name: "Change Area" })).toBeVisible();
    },
    succeeded: async ({ page }) => {
      await expect(page.getByRole("button", { name: "Default area Sukhumvit Nights" })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
    },
    unauthorised: async ({ page }) => {
      await loggedOut(page);
      return "logged out";
    },
  },
  {
    name: "on trip (cancel)",
    offlineNotice: true,
    operation: ({ tripId }) => `trips/${tripId}/cancel`,
    prepare: async (ctx) => {
      const session = await logInByApi(ctx.page, ctx.standIn);
      ctx.tripId = (await createTripByApi(ctx.standIn, session)).id;
      await ctx.page.goto("/");
      await expect(onTrip(ctx.page)).toBeVisible();
    },
    act: async ({ page }) => {
      const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
      // After a failure the dialog stays open with the comment.
      if (!(await cancel.isVisible())) {
        await onTrip(page).getByRole("button", { name: "Cancel", exact: true }).click();
        await cancel.getByRole("textbox", { name: "Comment" }).fill("Waited too long");
      }
      await cancel.getByRole("button", { name: "Yes, cancel" }).click();
    },
    kept: async ({ page, standIn }) => {
      await expect(onTrip(page)).toBeVisible();
      const cancel = page.getByRole("dialog", { name: "Cancel trip?" });
      if (await cancel.isVisible()) {
        await expect(cancel.getByRole("textbox", { name: "Comment" })).toHaveValue("Waited too long");
      }
      expect((await standIn.control("GET", "trips/latest")).json.status).not.toBe("CANCELED");
    },
    succeeded: async ({ page }) => {
      await expect(page.getByRole("dialog", { name: "Trip cancelled" })).toBeVisible();
    },
    unauthorised: async ({ page }) => {
      await loggedOut(page);
      return "logged out";
    },
  },
  {
    name: "trip review (submit)",
    operation: ({ tripId }) => `trips/${tripId}/review`,
    prepare: async (ctx) => {
      const session = await logInByApi(ctx.page, ctx.standIn);
      ctx.tripId = (await createTripByApi(ctx.standIn, session)).id;
      await ctx.standIn.control("POST", "trips/latest/status", { status: "DONE" });
      await ctx.page.goto("/");
      const sheet = reviewSheet(ctx.page);
      await sheet.getByRole("button", { name: "5 stars" }).click();
      await sheet.getByRole("checkbox", { name: "Be on time" }).check();
      await reviewComment(ctx.page).fill("Smooth ride");
    },
    act: async ({ page }) => {
      await reviewSheet(page).getByRole("button", { name: "Submit" }).click();
    },
    kept: async ({ page }) => {
      await expect(reviewSheet(page).getByRole("checkbox", { name: "Be on time" })).toBeChecked();
      await expect(reviewComment(page)).toHaveValue("Smooth ride");
    },
    succeeded: async ({ page }) => {
      await expect(page.getByRole("dialog", { name: "Thank you for your feedback!" })).toBeVisible();
    },
    unauthorised: async ({ page }) => {
      await loggedOut(page);
      return "logged out";
    },
  },
  {
    name: "scan (confirm pick-up)",
    operation: ({ tripId }) => `trips/${tripId}/confirmPickUp`,
    prepare: async (ctx) => {
      await HeldConfirmations.start(ctx.page);
      await openScanPageAtArrival(ctx.page, ctx.standIn);
      // The camera has read the code once: that try waits for the first fault.
      await expect.poll(() => HeldConfirmations.on(ctx.page).count).toBe(1);
      ctx.tripId = (await ctx.standIn.control("GET", "trips/latest")).json.id;
    },
    act: async ({ page }) => {
      await pointCamera(page, true);
      await HeldConfirmations.on(page).release();
    },
    // Offline the app sends nothing: the camera reads the code with the device offline.
    actOffline: async ({ page, context }) => {
      expect(HeldConfirmations.on(page).count).toBe(0);
      await context.setOffline(true);
      await pointCamera(page, true);
    },
    // The camera was pointed at the code all along: no try went out behind the error.
    dismiss: async ({ page }) => {
      expect(HeldConfirmations.on(page).count).toBe(0);
      await pointCamera(page, false);
      const dialog = errorDialog(page);
      await dialog.getByRole("button", { name: "OK" }).click();
      await expect(dialog).toBeHidden();
    },
    kept: async ({ page, standIn }) => {
      await expect(page).toHaveURL(/\/scan-qr-confirm-pick-up$/);
      await expect(page.getByText("Please scan QR code")).toBeVisible();
      expect(await latestTripStatus(standIn)).toBe("DRIVER_ARRIVED");
    },
    succeeded: async ({ page, standIn }) => {
      await expect.poll(() => latestTripStatus(standIn)).toBe("ON_BOARD");
      await expect(page.getByRole("dialog", { name: "Enjoy the ride!" })).toBeVisible({ timeout: 15_000 });
      await expect(page).not.toHaveURL(/scan-qr/);
    },
    unauthorised: async ({ page }) => {
      await loggedOut(page);
      await expect(page).not.toHaveURL(/scan-qr/);
      return "logged out";
    },
  },
];

const table = new Map<string, Map<Fault, string>>();

async function closeError(ctx: Ctx, screen: Screen) {
  if (screen.dismiss) return screen.dismiss(ctx);
  const dialog = errorDialog(ctx.page);
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toBeHidden();
}

for (const screen of screens) {
  test(`${screen.name}: each fault once, then the next try`, async ({ page, context, standIn }) => {
    test.setTimeout(45_000);
    const row = new Map<Fault, string>();
    table.set(screen.name, row);
    const ctx: Ctx = { page, context, standIn };
    await screen.prepare(ctx);
    for (const fault of faults.filter((f) => f !== "401")) {
      await test.step(fault, async () => {
        if (fault === "offline" && screen.offlineNotice) {
          await context.setOffline(true);
          await expect(page.getByText(/Sorry, we cannot find your internet connection/)).toBeVisible();
          row.set(fault, "home's no-internet notice in place of the screen");
          await context.setOffline(false);
          await screen.kept(ctx);
          return;
        }
        if (fault === "malformed" && screen.readsNoReply) {
          await standIn.control("POST", "faults", { path: screen.operation(ctx), malformed: true });
          await screen.act(ctx);
          await screen.succeeded(ctx);
          row.set(fault, "saved: the reply is not read");
          await screen.undo?.(ctx);
          return;
        }
        if (fault === "offline") {
          if (!screen.actOffline) await context.setOffline(true);
        } else
          await standIn.control("POST", "faults", {
            path: screen.operation(ctx),
            ...(fault === "500"
              ? { status: 500 }
              : fault === "malformed"
                ? { malformed: true }
                : { drop: true, once: false }),
          });
        await (fault === "offline" && screen.actOffline ? screen.actOffline(ctx) : screen.act(ctx));
        row.set(fault, await seen(page, screen));
        await page.screenshot({ path: test.info().outputPath(`${fault}.png`) });
        await context.setOffline(false);
        await closeError(ctx, screen);
        await screen.kept(ctx);
        await standIn.control("DELETE", "faults");
      });
    }
    await screen.act(ctx);
    await screen.succeeded(ctx);

    await test.step("401", async () => {
      await standIn.reset();
      await page.goto("/_e2e/blank.html");
      await page.evaluate(async () => {
        localStorage.clear();
        for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name);
      });
      await screen.prepare(ctx);
      await standIn.control("POST", "faults", { path: screen.operation(ctx), status: 401 });
      await screen.act(ctx);
      row.set("401", await screen.unauthorised(ctx));
    });
  });
}

test.afterAll(() => {
  if (table.size !== screens.length) return;
  const lines = [
    `| screen (call) | ${faults.join(" | ")} |`,
    `|---|${faults.map(() => "---").join("|")}|`,
    ...[...table].map(([name, row]) => `| ${name} | ${faults.map((f) => row.get(f) ?? "-").join(" | ")} |`),
  ];
  const markdown = lines.join("\n");
  console.log(`\n${markdown}\n`);
  writeFileSync(new URL("../test-results/fault-behaviour-table.md", import.meta.url), `${markdown}\n`);
});
