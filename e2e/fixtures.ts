import { test as base, expect } from "@playwright/test";

/** Noon in Bangkok, when every seeded area but the night one is open. */
export const bangkokNoon = "2030-01-01T05:00:00Z";
/** Beside the first stop of the old-town area. */
export const oldTownPosition = { latitude: 13.7522, longitude: 100.491 };

export interface Reply {
  readonly status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read replies loosely and assert on them
  readonly json: any;
}

/** The tests' stand-in back end and its "/_control/" endpoints. */
export interface StandIn {
  readonly url: string;
  control(method: string, path: string, body?: unknown): Promise<Reply>;
  reset(): Promise<void>;
  /** Moves a trip ("latest" by default) to its next status. */
  advanceTrip(id?: string): Promise<Reply>;
  push(body: {
    token?: string;
    passengerId?: string;
    data: Record<string, string>;
    notification?: { title: string; body: string };
  }): Promise<Reply>;
  analytics(): Promise<unknown[]>;
  crashLog(): Promise<unknown[]>;
  /** Opening hours ("HH:mm", Bangkok) of an area; the app reads them at its next start. */
  setOpeningHours(areaId: string, open: string, close: string): Promise<Reply>;
  /** How many stops the trip's pick-up and drop-off queues hold; null: the simulation's own. */
  setQueues(tripId: string, counts: { pickUp?: number | null; dropOff?: number | null }): Promise<Reply>;
  /** The device positions the app uploaded for a passenger, oldest first. */
  uploadedLocations(passengerId: string): Promise<unknown[]>;
  /** What the review prompt's availability check answers (true after a reset). */
  setReviewPromptAvailable(available: boolean): Promise<Reply>;
  reviewPromptRequests(): Promise<unknown[]>;
}

interface Options {
  /** Leave the page's clock alone instead of starting it at noon in Bangkok. */
  readonly realClock: boolean;
}

const standInUrls = new Map<string, Promise<string>>();

// The app's environment file is rewritten by e2e/serve.ts to point at the tests' stand-in; each
// build (dev or fake) ships its own file and has a stand-in of its own.
async function findStandIn(baseURL: string): Promise<string> {
  for (const name of [".env.dev", ".env.fake"]) {
    const reply = await fetch(`${baseURL}/envs/${name}`);
    if (!reply.ok) continue;
    const url = (await reply.text()).match(/^BASE_API_URL=(.*)$/m)?.[1]?.trim();
    if (url) return new URL(url).origin;
  }
  throw new Error("The served environment file names no stand-in");
}

export const test = base.extend<{ standIn: StandIn } & Options>({
  realClock: [false, { option: true }],
  standIn: [
    async ({ baseURL, context, page, realClock }, use) => {
      const base = baseURL ?? "";
      if (!standInUrls.has(base)) standInUrls.set(base, findStandIn(base));
      const url = await standInUrls.get(base)!;
      const control = async (method: string, path: string, body?: unknown): Promise<Reply> => {
        const res = await fetch(`${url}/_control/${path}`, {
          method,
          headers: { "Content-Type": "application/json" },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await res.text();
        let json: unknown = text;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          // Not JSON: keep the text.
        }
        return { status: res.status, json };
      };
      const ok = async (reply: Promise<Reply>) => {
        const r = await reply;
        expect(r.status, JSON.stringify(r.json)).toBeLessThan(300);
        return r;
      };
      const standIn: StandIn = {
        url,
        control,
        reset: async () => {
          await ok(control("POST", "reset"));
          // Opening hours hold whatever hour the tests run at.
          await ok(control("PUT", "clock", { now: bangkokNoon }));
        },
        advanceTrip: (id = "latest") => ok(control("POST", `trips/${id}/advance`)),
        push: (body) => ok(control("POST", "push", body)),
        analytics: async () => (await ok(control("GET", "analytics"))).json,
        crashLog: async () => (await ok(control("GET", "crash-log"))).json,
        setOpeningHours: (areaId, open, close) =>
          ok(control("PUT", `hop-areas/${areaId}/opening-hours`, { open, close })),
        setQueues: (tripId, counts) => ok(control("PUT", `trips/${tripId}/queues`, counts)),
        uploadedLocations: async (passengerId) =>
          (await ok(control("GET", `passengers/${passengerId}/locations`))).json,
        setReviewPromptAvailable: (available) => ok(control("PUT", "review-prompt", { available })),
        reviewPromptRequests: async () => (await ok(control("GET", "review-prompt/requests"))).json,
      };
      await standIn.reset();
      if (!realClock) await page.clock.install({ time: new Date(bangkokNoon) });
      await context.grantPermissions(["geolocation"]);
      await context.setGeolocation(oldTownPosition);
      await use(standIn);
    },
    { auto: true },
  ],
});

export { expect };
