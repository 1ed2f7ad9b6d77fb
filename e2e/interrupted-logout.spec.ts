import type { Page } from "@playwright/test";
import { bundleEntry } from "./bundle-entry";
import { expect, test } from "./fixtures";
import { logInByApi, preferenceKey } from "./passenger-session";

// A logout cut short (the app killed, the disk gone) after any of its preference writes must be
// finished by the next start: nothing it removes is left, and the passenger reads as logged out.

/** Every preference the logout removes, and the secrets it empties. */
const removedPreferences = [
  "userId",
  "username",
  "email",
  "phoneNumber",
  "recentPickUpPointIds",
  "recentDropOffPointIds",
  "dismissedPendingReviewTripIds",
  "currentTrip.expiredPickUpDateTime",
];

declare global {
  interface Window {
    /** While set, writes count down; the first write after zero "kills" this page load. */
    qorWritesLeft?: number;
    qorWritesSeen?: string[];
    qorKilled?: boolean;
  }
}

// Installed before the app's code. Once armed, each write of preferences or of the secure store
// counts; after the budget, that write and every later one fail, as on a phone killed there.
function cutWritesAfterBudget() {
  const count = (write: string) => {
    if (window.qorWritesLeft === undefined) return;
    if (window.qorKilled || window.qorWritesLeft <= 0) {
      window.qorKilled = true;
      throw new DOMException("the app was killed", "InvalidStateError");
    }
    window.qorWritesLeft--;
    window.qorWritesSeen?.push(write);
  };
  const storage = Storage.prototype;
  for (const name of ["setItem", "removeItem"] as const) {
    const original = storage[name] as (this: Storage, ...args: string[]) => void;
    storage[name] = function (this: Storage, ...args: string[]) {
      const key = args[0] ?? "";
      if (key.startsWith("CapacitorStorage.")) count(key.slice("CapacitorStorage.".length));
      original.apply(this, args);
    } as never;
  }
  const store = IDBObjectStore.prototype;
  const originalPut = store.put;
  const isSecure = (objectStore: IDBObjectStore) => objectStore.transaction.db.name === "qor-secure-storage";
  store.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    if (isSecure(this)) count(`secure ${String(key)}`);
    return originalPut.call(this, value, key);
  };
  const originalDelete = store.delete;
  store.delete = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
    if (isSecure(this)) count(`secure ${String(key)}`);
    return originalDelete.call(this, key);
  };
}

let secureStorageKit: Promise<string> | undefined;
async function secureValue(page: Page, key: string): Promise<string | null> {
  secureStorageKit ??= bundleEntry(new URL("./secure-storage.entry.ts", import.meta.url), "secureStorageKit");
  if (await page.evaluate(() => !("secureStorageKit" in window))) {
    await page.addScriptTag({ content: await secureStorageKit });
  }
  return page.evaluate(async (key) => {
    type Kit = typeof import("./secure-storage.entry");
    const kit = (window as unknown as { secureStorageKit: Kit }).secureStorageKit;
    return new kit.WebCryptoSecureStorage().get(key);
  }, key);
}

/** A logged-in passenger with every value the logout removes stored. */
async function loggedInEverywhere(page: Page, standIn: Parameters<typeof logInByApi>[1]) {
  await logInByApi(page, standIn);
  await page.evaluate(
    ({ keys }) => {
      for (const key of keys) localStorage.setItem(key, '{"items":["hP1GrndPlc3kT7wQa"]}');
    },
    {
      keys: ["recentPickUpPointIds", "recentDropOffPointIds", "dismissedPendingReviewTripIds"].map(
        preferenceKey,
      ),
    },
  );
  secureStorageKit ??= bundleEntry(new URL("./secure-storage.entry.ts", import.meta.url), "secureStorageKit");
  await page.addScriptTag({ content: await secureStorageKit });
  await page.evaluate(async () => {
    type Kit = typeof import("./secure-storage.entry");
    const kit = (window as unknown as { secureStorageKit: Kit }).secureStorageKit;
    await new kit.WebCryptoSecureStorage().set("pinCode", "482193");
  });
  await page.goto("/");
  const menu = page.getByRole("button", { name: "Menu", exact: true });
  await menu.click();
  const drawer = page.getByRole("dialog", { name: "Menu" });
  await expect(drawer.getByText("Hello! nok.traveller")).toBeVisible();
  // The profile is stored again by the start: the user name is there to be removed.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), preferenceKey("username")))
    .toBe("nok.traveller");
  return drawer;
}

async function logOut(page: Page, writesLeft: number): Promise<void> {
  await page.evaluate((budget) => {
    window.qorWritesSeen = [];
    window.qorWritesLeft = budget;
  }, writesLeft);
  await page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Log Out" }).click();
  await page.getByRole("dialog", { name: "Log out?" }).getByRole("button", { name: "Yes" }).click();
}

const writesSeen = (page: Page) => page.evaluate(() => window.qorWritesSeen ?? []);

async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate((keys) => {
    const found: Record<string, string> = {};
    for (const key of keys) {
      const value = localStorage.getItem(`CapacitorStorage.${key}`);
      if (value !== null) found[key] = value;
    }
    return found;
  }, removedPreferences);
}

/**
 * The writes of one logout, in the order that must hold: the token is emptied first, the current
 * trip's flags and deadline and the user's values follow, "userId" after them, and the PIN last.
 */
const logoutWrites = [
  "secure keyAuthToken",
  "currentTrip.expiredPickUpDateTime",
  "currentTrip.alreadyShowDriverArrivingDialog",
  "currentTrip.alreadyShowFoundACarDialog",
  "currentTrip.alreadyShowEnjoyTheRideDialog",
  "phoneNumber",
  "username",
  "email",
  "recentPickUpPointIds",
  "recentDropOffPointIds",
  "dismissedPendingReviewTripIds",
  "userId",
  "secure pinCode",
];

test.beforeEach(async ({ page }) => {
  await page.addInitScript(cutWritesAfterBudget);
});

test("a whole logout writes in that order and removes everything it should", async ({ page, standIn }) => {
  await loggedInEverywhere(page, standIn);
  await logOut(page, 1_000);
  await expect.poll(() => writesSeen(page)).toEqual(logoutWrites);
  expect(await storedPreferences(page)).toEqual({});
  await page.goto("/_e2e/blank.html");
  expect(await secureValue(page, "pinCode")).toBeNull();
  expect(await secureValue(page, "keyAuthToken")).toBe("");
});

for (let cut = 1; cut < logoutWrites.length; cut++) {
  test(`a logout cut after ${logoutWrites[cut - 1]} is finished by the next start`, async ({
    page,
    standIn,
  }) => {
    await loggedInEverywhere(page, standIn);
    await logOut(page, cut);
    await page.waitForFunction(() => window.qorKilled === true);
    expect(await writesSeen(page)).toEqual(logoutWrites.slice(0, cut));

    // The next start, online, in a new page load where every write goes through.
    await page.goto("/");
    await expect.poll(() => storedPreferences(page)).toEqual({});
    await expect.poll(() => secureValue(page, "pinCode")).toBeNull();
    expect(await secureValue(page, "keyAuthToken")).toBe("");
    // And the start after it finds a logged-out passenger (the first may tell of the ended session).
    await page.goto("/");
    await page.getByRole("button", { name: "Menu", exact: true }).click();
    await expect(
      page.getByRole("dialog", { name: "Menu" }).getByRole("button", { name: "Log in" }),
    ).toBeVisible();
  });
}
