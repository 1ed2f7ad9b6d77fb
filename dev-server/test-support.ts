/*
 * Starts a dev server for a suite and talks to it over HTTP. startTestServer wraps a running
 * server in a handle whose api and control calls share one send function, which turns a response
 * into a status and a parsed body. withTestServer ties such a handle to Vitest's hooks and looks
 * it up on each use, because the server exists only once beforeAll has run. openEvents stands
 * apart: it takes a full address and keeps its own connection until closed.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type DevServer, defaultApiKey, startDevServer } from "./start-dev-server";

// Helpers for the Vitest suites that run against the dev server: a server on a free port and small clients.

export const passenger1 = { username: "nok.traveller", pin: "482193", id: "psg7Qm2Xc9LkT4" };
export const passenger2 = { username: "guest4821", pin: "135790", id: "psg0000000001" };
/**
 * These ids must exist in the seed: World finds stops by id, and a trip with an unknown stop gets
 * no driver position.
 */
export const oldTown = {
  areaId: "hA1Rtnks9mQ2xTb4L",
  pickUp: "hP1GrndPlc3kT7wQa",
  dropOff: "hP2WatPho5mR8xLbc",
};
/**
 * Compared by exact match with the assigned driver's qrCode, so it must belong to the driver
 * picked for oldTown.
 */
export const vehicleQr = "QOR-VEHICLE-TUK-0042";
/** Noon in Bangkok, when every seeded area but the night one is open. */
export const bangkokNoon = Date.parse("2030-01-01T05:00:00Z");

export interface TestServer {
  readonly server: DevServer;
  readonly url: string;
  /** Calls the passenger API; `token` undefined sends the environment key. */
  api(
    method: string,
    path: string,
    opts?: { token?: string; body?: unknown; locale?: string },
  ): Promise<Reply>;
  control(method: string, path: string, body?: unknown): Promise<Reply>;
  login(): Promise<string>;
  createTrip(token: string): Promise<string>;
}

export interface Reply {
  readonly status: number;
  // biome-ignore lint/suspicious/noExplicitAny: tests read replies loosely and assert on them
  readonly json: any;
}

export async function startTestServer(
  options: Parameters<typeof startDevServer>[0] = {},
): Promise<TestServer> {
  const server = await startDevServer({
    port: 0,
    control: true,
    stepMs: 0,
    // A fixed clock keeps opening hours independent of when the tests run. The options come last,
    // so a suite can replace any of these defaults.
    now: () => bangkokNoon,
    ...options,
  });
  // A string body goes out unchanged, which lets a test send malformed JSON. A GET drops its body
  // because fetch refuses one.
  const send = async (url: string, method: string, headers: Record<string, string>, body?: unknown) => {
    const res = await fetch(url, {
      method,
      headers: { "Content-Type": "application/json", ...headers },
      body:
        body === undefined || method === "GET"
          ? undefined
          : typeof body === "string"
            ? body
            : JSON.stringify(body),
    });
    const text = await res.text();
    let json: unknown;
    // An empty reply gives undefined, and text that is not JSON is kept as it is, so an assertion
    // can still show it.
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = text;
    }
    return { status: res.status, json };
  };
  const t: TestServer = {
    server,
    url: server.url,
    api: (method, path, opts = {}) =>
      send(
        `${server.url}/v1/passenger-api/${path}`,
        method,
        {
          "x-api-key": opts.token ?? defaultApiKey,
          "qor-service-name": "KDL",
          "qor-request-id": crypto.randomUUID(),
          "qor-locale": opts.locale ?? "en",
          "qor-mobile-app-version": "1.0.0",
        },
        opts.body,
      ),
    control: (method, path, body) => send(`${server.url}/_control/${path}`, method, {}, body),
    login: async () => {
      const reply = await t.api("POST", "passengers/login", {
        body: { email: passenger1.username, pin: passenger1.pin },
      });
      return reply.json.token as string;
    },
    createTrip: async (token) => {
      const reply = await t.api("POST", "bff/trip/createTrip", { token, body: createTripBody() });
      // Failing here shows the server's answer, instead of an undefined id turning up in a later
      // request.
      if (reply.status !== 201) throw new Error(`createTrip failed: ${JSON.stringify(reply.json)}`);
      return reply.json.data.id as string;
    },
  };
  return t;
}

/**
 * One server for the file: started before all tests, reset before each, closed after all.
 * The returned handle forwards to it, so it can be taken at the top of the file.
 */
export function withTestServer(): TestServer {
  let started: TestServer | undefined;
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => started?.server.close());
  // A suite's own hook that logs in must be registered after withTestServer, so its token is
  // issued after the reset.
  beforeEach(async () => {
    await current().control("POST", "reset");
  });
  const current = () => {
    if (!started) throw new Error("the test server is not started yet");
    return started;
  };
  return {
    // Getters delay the lookup until a test runs; a plain property would call current() while the
    // file loads, and throw.
    get server() {
      return current().server;
    },
    get url() {
      return current().url;
    },
    api: (method, path, opts) => current().api(method, path, opts),
    control: (method, path, body) => current().control(method, path, body),
    login: () => current().login(),
    createTrip: (token) => current().createTrip(token),
  };
}

/**
 * A field changed to undefined is left out by JSON.stringify, so a test can send a body without
 * it.
 */
export const createTripBody = (changes: Record<string, unknown> = {}) => ({
  passengerId: passenger1.id,
  hopAreaId: oldTown.areaId,
  pickUpHopPointId: oldTown.pickUp,
  dropOffHopPointId: oldTown.dropOff,
  groupSize: 2,
  isPrivate: false,
  walletType: "CASH",
  appVersion: "1.0.0",
  appPlatform: "Android",
  locale: "en",
  vehicleType: null,
  serviceName: "KDL",
  ...changes,
});

/** Reads a server-sent event stream one JSON value at a time. */
export async function openEvents(url: string, headers: Record<string, string> = {}) {
  const abort = new AbortController();
  const res = await fetch(url, { headers, signal: abort.signal });
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls, since one chunk may hold several events or only part of one.
  let buffer = "";
  const next = async (): Promise<unknown> => {
    for (;;) {
      const end = buffer.indexOf("\n\n");
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const data = block
          .split("\n")
          .filter((line) => line.startsWith("data:"))
          .map((line) => line.slice(5).trimStart())
          .join("\n");
        if (data) return JSON.parse(data);
        // A block without data, such as a comment line, is skipped and the search goes on in the
        // buffer.
        continue;
      }
      const { value, done } = await reader.read();
      if (done) throw new Error("event stream ended");
      buffer += value;
    }
  };
  return { status: res.status, next, close: () => abort.abort() };
}
