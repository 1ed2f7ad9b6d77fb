import { expect, type Page } from "@playwright/test";
import { bundleEntry } from "./bundle-entry";
import type { StandIn } from "./fixtures";

export const passenger = { username: "nok.traveller", pin: "482193" };

// Preferences on the web live in localStorage under the plugin's group.
const preference = (key: string) => `CapacitorStorage.${key}`;

let secureStorageKit: Promise<string> | undefined;

/**
 * Logs in through the API and stores what the app's login stores, with the tutorial done;
 * returns the passenger id. Call before the first `page.goto("/")`.
 */
export async function logIn(page: Page, standIn: StandIn): Promise<string> {
  secureStorageKit ??= bundleEntry(new URL("./secure-storage.entry.ts", import.meta.url), "secureStorageKit");
  const reply = await fetch(`${standIn.url}/v1/passenger-api/passengers/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-api-key": "local-dev-api-key" },
    body: JSON.stringify({ email: passenger.username, pin: passenger.pin }),
  });
  expect(reply.status).toBe(200);
  const { passengerId, token } = (await reply.json()) as { passengerId: string; token: string };
  await page.goto("/_e2e/blank.html");
  await page.addScriptTag({ content: await secureStorageKit });
  await page.evaluate(
    async ({ token, userId, keys }) => {
      type Kit = typeof import("./secure-storage.entry");
      const kit = (window as unknown as { secureStorageKit: Kit }).secureStorageKit;
      await new kit.WebCryptoSecureStorage().set("keyAuthToken", token);
      localStorage.setItem(keys.userId, userId);
      localStorage.setItem(keys.tutorial, "true");
    },
    {
      token,
      userId: passengerId,
      keys: { userId: preference("userId"), tutorial: preference("isTutorialCompleted") },
    },
  );
  return passengerId;
}

/** Starts the app with the tutorial done, as a returning passenger. */
export async function startWithTutorialDone(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, "true"), preference("isTutorialCompleted"));
}

/** Opens a page the way a screen that leads to it would (for pages whose way in is not built yet). */
export async function openPage(page: Page, location: string): Promise<void> {
  await page.waitForFunction(() => window.qorLocalTestHooks?.push !== undefined);
  // Not awaited: the push settles only when the page closes.
  await page.evaluate((to) => {
    void window.qorLocalTestHooks?.push?.(to);
  }, location);
}
