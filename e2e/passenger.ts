import type { Page } from "@playwright/test";
import { bundleEntry } from "./bundle-entry";
import { expect, type StandIn } from "./fixtures";

export const passenger = { username: "nok.traveller", pin: "482193" };

// Preferences on the web live in localStorage under the plugin's group.
export const preference = (key: string) => `CapacitorStorage.${key}`;

// The web's secure store, bundled once per worker, so a test can store the token as the login does.
let secureStorageKit: Promise<string> | undefined;

/**
 * Logs in through the API and stores what the app's login stores (and, unless told otherwise,
 * that the location explainer was seen); returns the passenger's id and token.
 */
export async function logIn(
  page: Page,
  standIn: StandIn,
  { locationExplainerSeen = true }: { locationExplainerSeen?: boolean } = {},
): Promise<{ passengerId: string; token: string }> {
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
  const flags = [preference("isTutorialCompleted")];
  if (locationExplainerSeen) flags.push(preference("keyIsAlreadyShowLocationPermission"));
  await page.evaluate(
    async ({ token, userId, keys }) => {
      type Kit = typeof import("./secure-storage.entry");
      const kit = (window as unknown as { secureStorageKit: Kit }).secureStorageKit;
      await new kit.WebCryptoSecureStorage().set("keyAuthToken", token);
      localStorage.setItem(keys.userId, userId);
      for (const flag of keys.flags) localStorage.setItem(flag, "true");
    },
    { token, userId: passengerId, keys: { userId: preference("userId"), flags } },
  );
  return { passengerId, token };
}
