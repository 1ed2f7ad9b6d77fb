/*
 * Runs the web remote config adapter against a fake cloud, a map-backed storage and a clock the
 * tests move by hand. Each call of run makes a new adapter, and sharing the store between runs
 * stands for restarting the app in the same browser. The fake records each request, so tests check
 * which calls were made and in what order as well as the values read. Replacing an entry in
 * answers changes what the cloud says from the next request on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installationKey } from "./web-installations";
import { heldConfigKey, WebRemoteConfig } from "./web-remote-config";

const app = { apiKey: "api-key", projectId: "qor-project", appId: "1:2:web:3", sdkVersion: "12.19.0" };
const hour = 3600_000;
/**
 * These are seconds while the clock counts milliseconds: the interval of 3600 equals hour, and the
 * time limit of 60 equals 60_000 on the timers.
 */
const settings = { fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 };

type Route = "create" | "generate" | "fetch";
/**
 * A function and not a ready Response, because a response body can be read only once and a route
 * may be called repeatedly.
 */
type Answer = (body: Record<string, unknown>) => Response | Promise<Response>;

const json = (body: unknown, status = 200, headers: Record<string, string> = {}) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json", ...headers } });

/** The cloud's three calls, answered as the service answers them unless a test says otherwise. */
function fakeCloud() {
  const calls: {
    route: Route;
    url: string;
    headers: Record<string, string>;
    body: Record<string, unknown>;
  }[] = [];
  // Numbers the tokens, so a test can tell a second registration (token-2) from the first
  // (token-1).
  let registered = 0;
  const answers: Record<Route, Answer> = {
    create: (body) => {
      registered++;
      return json({
        fid: body.fid,
        refreshToken: `refresh-${registered}`,
        authToken: { token: `token-${registered}`, expiresIn: "604800s" },
      });
    },
    generate: () => json({ token: "token-renewed", expiresIn: "604800s" }),
    fetch: () =>
      json(
        {
          entries: { isTouristScanQrEnabled: "true", kdlBuyPackageUrl: "https://buy" },
          state: "UPDATE",
          templateVersion: "1",
        },
        200,
        { ETag: "etag-1" },
      ),
  };
  const fetchFn = (async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    // Anything that is neither a config fetch nor a token renewal counts as a registration, so a
    // wrong address would show up as "create".
    const route: Route = url.includes(":fetch")
      ? "fetch"
      : url.endsWith("authTokens:generate")
        ? "generate"
        : "create";
    const body = JSON.parse(String(init?.body ?? "{}")) as Record<string, unknown>;
    // The spread copies plain header objects only; a Headers instance would be recorded as empty.
    calls.push({ route, url, headers: { ...(init?.headers as Record<string, string>) }, body });
    // Looked up per call, so adapters already built also meet an answer replaced later.
    return answers[route](body);
  }) as typeof fetch;
  return { calls, answers, fetchFn, routes: () => calls.map((c) => c.route) };
}

/** One run of the app: a new adapter over the same browser storage. */
function run(cloud: ReturnType<typeof fakeCloud>, store: Storage, clock: { now: number }) {
  return new WebRemoteConfig({
    app: async () => app,
    fetchFn: cloud.fetchFn,
    store,
    now: () => clock.now,
    language: () => "th-TH",
  });
}

function memoryStore(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (i) => [...items.keys()][i] ?? null,
    // A map gives undefined for a missing key, where Storage promises null.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

async function started(config: WebRemoteConfig) {
  // Settings go first, so that the fetch works with this interval and time limit.
  await config.setSettings(settings);
  await config.fetchAndActivate();
  return config;
}

afterEach(() => {
  // Runs after failed tests too, so fake timers never leak into the next test.
  vi.useRealTimers();
});

describe("web remote config", () => {
  it("registers an installation on the first run, then fetches and activates as the SDK does", async () => {
    const cloud = fakeCloud();
    const store = memoryStore();
    const config = await started(run(cloud, store, { now: 1_000_000 }));

    expect(cloud.routes()).toEqual(["create", "fetch"]);
    const [create, fetched] = cloud.calls;
    expect(create?.url).toBe(
      "https://firebaseinstallations.googleapis.com/v1/projects/qor-project/installations",
    );
    expect(create?.headers["x-goog-api-key"]).toBe("api-key");
    const fid = String(create?.body.fid);
    expect(fid).toMatch(/^[cdef][\w-]{21}$/);
    expect(create?.body).toEqual({ fid, authVersion: "FIS_v2", appId: app.appId, sdkVersion: "w:0.6.24" });
    expect(fetched?.url).toBe(
      "https://firebaseremoteconfig.googleapis.com/v1/projects/qor-project/namespaces/firebase:fetch?key=api-key",
    );
    // Nothing is held on a first run, so there is no ETag to send yet.
    expect(fetched?.headers["If-None-Match"]).toBe("*");
    expect(fetched?.body).toEqual({
      sdk_version: "12.19.0",
      app_instance_id: fid,
      app_instance_id_token: "token-1",
      app_id: app.appId,
      language_code: "th-TH",
    });
    expect(config.getBoolean("isTouristScanQrEnabled")).toBe(true);
    expect(config.getString("kdlBuyPackageUrl")).toBe("https://buy");
    expect(config.getString("missing")).toBe("");
    expect(JSON.parse(store.getItem(installationKey) ?? "")).toMatchObject({
      fid,
      refreshToken: "refresh-1",
    });
    expect(JSON.parse(store.getItem(heldConfigKey) ?? "")).toMatchObject({
      eTag: "etag-1",
      fetchedAt: 1_000_000,
    });
  });

  it("serves the held values without a request within the interval, and sends their ETag after it", async () => {
    const cloud = fakeCloud();
    const store = memoryStore();
    const clock = { now: 1_000_000 };
    await started(run(cloud, store, clock));
    // Emptied in place, because fetchFn and routes keep using this same array.
    cloud.calls.length = 0;

    // Exactly 3600 seconds have passed, which still counts as within the interval; the single
    // millisecond added further down ends it.
    clock.now += hour;
    const again = run(cloud, store, clock);
    // Held values are not served just because storage has them; they appear only after
    // fetchAndActivate.
    expect(again.getString("kdlBuyPackageUrl")).toBe("");
    await started(again);
    expect(cloud.calls).toEqual([]);
    expect(again.getString("kdlBuyPackageUrl")).toBe("https://buy");

    clock.now += 1;
    await started(run(cloud, store, clock));
    expect(cloud.routes()).toEqual(["fetch"]);
    expect(cloud.calls[0]?.headers["If-None-Match"]).toBe("etag-1");
  });

  it.each([
    {
      name: "304",
      // A 304 response may not carry a body, so the json helper cannot build this one.
      answer: () => new Response(null, { status: 304 }),
      values: { kdlBuyPackageUrl: "https://buy" },
    },
    {
      name: "NO_CHANGE",
      answer: () => json({ state: "NO_CHANGE" }),
      values: { kdlBuyPackageUrl: "https://buy" },
    },
    { name: "NO_TEMPLATE", answer: () => json({ state: "NO_TEMPLATE" }), values: { kdlBuyPackageUrl: "" } },
    {
      name: "EMPTY_CONFIG",
      // The entry is there to be ignored: an empty state has to win over any entries sent with it.
      answer: () => json({ state: "EMPTY_CONFIG", entries: { kdlBuyPackageUrl: "x" } }),
      values: { kdlBuyPackageUrl: "" },
    },
  ])(
    "a later fetch answered $name keeps or empties the values as the SDK does",
    async ({ answer, values }) => {
      const cloud = fakeCloud();
      const store = memoryStore();
      const clock = { now: 1_000_000 };
      await started(run(cloud, store, clock));
      cloud.answers.fetch = answer;
      // Two hours pass the one-hour interval but stay far from the seven-day token's end, so only
      // the config fetch is due.
      clock.now += 2 * hour;
      const later = await started(run(cloud, store, clock));
      expect(later.getString("kdlBuyPackageUrl")).toBe(values.kdlBuyPackageUrl);
      // The fetch counts as successful: the next run within the interval makes no request.
      cloud.calls.length = 0;
      const next = await started(run(cloud, store, clock));
      expect(cloud.calls).toEqual([]);
      expect(next.getString("kdlBuyPackageUrl")).toBe(values.kdlBuyPackageUrl);
    },
  );

  it("renews an auth token that is about to lapse, and re-registers an installation the service no longer knows", async () => {
    const cloud = fakeCloud();
    const store = memoryStore();
    const clock = { now: 1_000_000 };
    await started(run(cloud, store, clock));
    const fid = String(cloud.calls[0]?.body.fid);
    cloud.calls.length = 0;

    // Seven days less the SDK's hour of margin.
    clock.now += 7 * 24 * hour - hour + 1;
    // The token made at 1_000_000 ends at 605_800_000. The clock now reads 602_200_001, and with
    // the hour of margin that is 605_800_001, one millisecond too late.
    await started(run(cloud, store, clock));
    expect(cloud.routes()).toEqual(["generate", "fetch"]);
    expect(cloud.calls[0]?.url).toBe(
      `https://firebaseinstallations.googleapis.com/v1/projects/qor-project/installations/${fid}/authTokens:generate`,
    );
    expect(cloud.calls[0]?.headers.Authorization).toBe("FIS_v2 refresh-1");
    expect(cloud.calls[0]?.body).toEqual({ installation: { sdkVersion: "w:0.6.24", appId: app.appId } });
    expect(cloud.calls[1]?.body.app_instance_id_token).toBe("token-renewed");
    cloud.calls.length = 0;

    cloud.answers.generate = () => json({ error: { code: 404, status: "NOT_FOUND", message: "gone" } }, 404);
    // The renewed token was created at the previous clock value, so another seven days make it due
    // again, and this time the renewal meets the 404.
    clock.now += 7 * 24 * hour;
    const config = await started(run(cloud, store, clock));
    expect(cloud.routes()).toEqual(["generate", "create", "fetch"]);
    const newFid = String(cloud.calls[1]?.body.fid);
    expect(newFid).not.toBe(fid);
    expect(cloud.calls[2]?.body).toMatchObject({ app_instance_id: newFid, app_instance_id_token: "token-2" });
    expect(config.getString("kdlBuyPackageUrl")).toBe("https://buy");
  });

  it.each([
    { name: "an error status", answer: () => json({ error: { code: 400 } }, 400) },
    { name: "a failed connection", answer: () => Promise.reject(new TypeError("Failed to fetch")) },
    { name: "an answer that is not JSON", answer: () => new Response("<html>", { status: 200 }) },
    { name: "no answer within the time limit", answer: () => new Promise<Response>(() => {}) },
    { name: "a busy service until the time limit", answer: () => json({}, 503) },
  ])("a fetch meeting $name rejects, and the values activated before stay", async ({ answer }) => {
    vi.useFakeTimers();
    const cloud = fakeCloud();
    const store = memoryStore();
    const clock = { now: 1_000_000 };
    const config = await started(run(cloud, store, clock));
    cloud.answers.fetch = answer;
    clock.now += 2 * hour;

    const fetching = config.fetchAndActivate();
    // The handlers are attached before the timers move, so the rejection is never unhandled. It
    // becomes a plain value, and an unexpected success gives "resolved", which fails the Error
    // check.
    const outcome = fetching.then(
      () => "resolved",
      (error: unknown) => error,
    );
    // Matches the 60-second limit in settings; the answer that never settles can end only this
    // way.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await outcome).toBeInstanceOf(Error);
    expect(config.getString("kdlBuyPackageUrl")).toBe("https://buy");
    // A rejected fetch has to clean up its timers, including the one for the time limit.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("waits out a busy service and asks again within the time limit", async () => {
    vi.useFakeTimers();
    const cloud = fakeCloud();
    const ok = cloud.answers.fetch;
    let busy = 2;
    // With busy at 2, the first two requests get 503 and the third gets the normal answer, hence
    // three fetches in the expected routes.
    cloud.answers.fetch = (body) => (busy-- > 0 ? json({}, 503) : ok(body));
    const config = run(cloud, memoryStore(), { now: 1_000_000 });
    await config.setSettings(settings);
    const fetching = config.fetchAndActivate();
    // Ten simulated seconds have to cover both waits; the fetch is awaited only afterwards, since
    // fake timers do not move by themselves.
    await vi.advanceTimersByTimeAsync(10_000);
    await fetching;
    expect(cloud.routes()).toEqual(["create", "fetch", "fetch", "fetch"]);
    expect(config.getBoolean("isTouristScanQrEnabled")).toBe(true);
  });
});
