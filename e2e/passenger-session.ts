import type { Page } from "@playwright/test";
import { bundleEntry } from "./bundle-entry";
import { expect, type StandIn } from "./fixtures";

export const seededPassenger = { username: "nok.traveller", pin: "482193" };

/** A preference key as the web stores it. */
export const preferenceKey = (key: string) => `CapacitorStorage.${key}`;

let secureStorageKit: Promise<string> | undefined;

/**
 * Logs in through the API and stores what the app's login stores (token, user id, tutorial
 * done), so the next load starts as a logged-in passenger; returns the token and passenger id.
 * Unless told otherwise it also stores that the home page's location explainer was seen.
 */
export async function logInByApi(
  page: Page,
  standIn: StandIn,
  { locationExplainerSeen = true }: { locationExplainerSeen?: boolean } = {},
): Promise<{ passengerId: string; token: string }> {
  secureStorageKit ??= bundleEntry(new URL("./secure-storage.entry.ts", import.meta.url), "secureStorageKit");
  const reply = await fetch(`${standIn.url}/v1/passenger-api/passengers/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-api-key": "local-dev-api-key" },
    body: JSON.stringify({ email: seededPassenger.username, pin: seededPassenger.pin }),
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
      for (const flag of keys.flags) localStorage.setItem(flag, "true");
    },
    {
      token,
      userId: passengerId,
      keys: {
        userId: preferenceKey("userId"),
        flags: [
          preferenceKey("isTutorialCompleted"),
          ...(locationExplainerSeen ? [preferenceKey("keyIsAlreadyShowLocationPermission")] : []),
        ],
      },
    },
  );
  return { passengerId, token };
}

/** A logged-out start past the first start's screens: the tutorial done, the location explainer seen. */
export async function pastFirstStart(page: Page): Promise<void> {
  await page.addInitScript(
    (keys) => {
      for (const key of keys) localStorage.setItem(key, "true");
    },
    [preferenceKey("isTutorialCompleted"), preferenceKey("keyIsAlreadyShowLocationPermission")],
  );
}

/** Opens a route as a screen would, once the app's router is up; its result lands in `window.qorRouteResult`. */
export async function openRoute(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.waitForFunction(() => window.qorLocalTestHooks?.push !== undefined);
  await page.evaluate(
    ({ location, extra }) => {
      (window as unknown as { qorRouteResult: Promise<unknown> }).qorRouteResult =
        window.qorLocalTestHooks?.push?.(location, extra) ?? Promise.resolve(undefined);
    },
    { location, extra },
  );
}

/** What the route opened last closed with. */
export function routeResult(page: Page): Promise<unknown> {
  return page.evaluate(() => (window as unknown as { qorRouteResult: Promise<unknown> }).qorRouteResult);
}

/** The seeded old-town area and the two stops the ride tests use. */
export const oldTownRide = { id: "hA1Rtnks9mQ2xTb4L", from: "hP1GrndPlc3kT7wQa", to: "hP2WatPho5mR8xLbc" };

/** Requests a ride for the passenger straight at the stand-in, as the app's request would. */
export async function createTripByApi(
  standIn: StandIn,
  { passengerId, token }: { passengerId: string; token: string },
  fields: { groupSize?: number; walletType?: string } = {},
): Promise<{ id: string }> {
  const created = await fetch(`${standIn.url}/v1/passenger-api/bff/trip/createTrip`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-api-key": token },
    body: JSON.stringify({
      passengerId,
      hopAreaId: oldTownRide.id,
      pickUpHopPointId: oldTownRide.from,
      dropOffHopPointId: oldTownRide.to,
      groupSize: fields.groupSize ?? 1,
      isPrivate: false,
      walletType: fields.walletType ?? "CASH",
      appVersion: "1",
      appPlatform: "Android",
      locale: "en",
      vehicleType: null,
      serviceName: "KDL",
    }),
  });
  expect(created.ok).toBe(true);
  return { id: ((await standIn.control("GET", "trips/latest")).json as { id: string }).id };
}
