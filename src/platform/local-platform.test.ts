/*
 * Runs the local platform adapters against a test server and checks what the app would see through
 * them. A test either changes the server's side with s.control and reads the result through an
 * adapter, or acts through an adapter and reads back what the server recorded. Streams go through
 * collect, so a test can wait for one value before it causes the next. beforeEach builds a new
 * platform, while some tests build a single adapter to give it another address or a short retry
 * delay. The last two groups cover the environment files and the address helper.
 */
import { readFileSync } from "node:fs";
import { firstValueFrom, type Observable } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { defaultApiKey, defaultCloudUser } from "../../dev-server/start-dev-server";
import { oldTown, passenger1, withTestServer } from "../../dev-server/test-support";
import { LocalAuth } from "./auth/local-auth";
import { LocalCrashLog } from "./crash-log/local-crash-log";
import { LocalDocuments } from "./documents/local-documents";
import { LocalCloudError } from "./local-cloud-client";
import { cloudUrlOf, createLocalPlatform, localCloudUrl } from "./local-platform";
import { LocalMessaging } from "./messaging/local-messaging";
import type { Platform } from "./platform";

const { email, password } = defaultCloudUser;

const s = withTestServer();
let platform: Platform;

// The refusal test for passenger documents needs a platform on which no earlier test has signed
// in.
beforeEach(async () => {
  platform = createLocalPlatform({ cloudUrl: s.url });
});

/** Collects values as they come; `next(n)` waits until n have arrived. */
function collect<T>(stream: Observable<T>) {
  const values: T[] = [];
  let failure: unknown;
  // The error is kept rather than thrown, so a test can ask for it with failure(); without a
  // handler RxJS would report it as unhandled.
  const subscription = stream.subscribe({ next: (v) => values.push(v), error: (e) => (failure = e) });
  return {
    values,
    failure: () => failure,
    // n is the total since subscribing, not a number of further values: after next(1), next(2)
    // waits for one more. It retries the check until it holds and fails after 3 seconds.
    next: (n: number) => vi.waitFor(() => expect(values.length).toBeGreaterThanOrEqual(n), { timeout: 3000 }),
    stop: () => subscription.unsubscribe(),
  };
}

describe("local auth", () => {
  it("signs in with the stand-in's account, gives its ID token and signs out", async () => {
    // The address comes from a function here and as a plain string in the next test, which covers
    // both forms of CloudUrl.
    const auth = new LocalAuth(() => Promise.resolve(s.url));
    const states = collect(auth.authState$);
    expect(await auth.getIdToken()).toBeNull();

    const user = await auth.signInWithEmailAndPassword(email, password);
    expect(user?.uid).toMatch(/^cloud-user-/);
    expect(await auth.getIdToken()).toEqual(expect.any(String));

    await auth.signOut();
    expect(await auth.getIdToken()).toBeNull();
    // Subscribed before the sign-in, so the first null is the signed-out state at the start.
    // Nothing waits here: each state must have been emitted by the time the calls above resolve.
    expect(states.values).toEqual([null, user, null]);
    states.stop();
  });

  it("refuses a wrong password with the cloud's error code", async () => {
    const auth = new LocalAuth(s.url);
    // Kept as a promise so that both assertions look at the same rejection, from a single sign-in
    // attempt.
    const refusal = auth.signInWithEmailAndPassword(email, "wrong");
    await expect(refusal).rejects.toBeInstanceOf(LocalCloudError);
    await expect(refusal).rejects.toMatchObject({ code: "auth/invalid-credential" });
    expect(await auth.getIdToken()).toBeNull();
  });
});

describe("local documents", () => {
  it("gives a hop area's current document, then one per change", async () => {
    const docs = collect(platform.documents.watchDocument("hopAreas", oldTown.areaId));
    await docs.next(1);
    expect(docs.values[0]?.data).toMatchObject({ id: oldTown.areaId });

    // Touched only once the first document is in; an earlier touch could already be part of that
    // document, and then no second one need follow.
    await s.control("POST", `hop-areas/${oldTown.areaId}/touch`);
    await docs.next(2);
    expect(docs.values[1]?.data?.attractionLatestUpdateTimestamp).toEqual(expect.any(Number));
    docs.stop();
  });

  it("reads a missing document as no data", async () => {
    const first = await firstValueFrom(platform.documents.watchDocument("hopAreas", "no-such-area"));
    expect(first.data).toBeNull();
  });

  it("ends a passenger document stream with a refusal when the app is not signed in", async () => {
    // In LocalCloudClient.events a status from 400 to 499 ends the stream with the error instead
    // of reconnecting, even with a retry delay set, so a 401 reaches the subscriber.
    await expect(
      firstValueFrom(platform.documents.watchDocument("passengers", passenger1.id)),
    ).rejects.toMatchObject({ code: "unauthenticated", status: 401 });
  });

  it("follows the signed-in passenger's trip", async () => {
    await platform.auth.signInWithEmailAndPassword(email, password);
    const docs = collect(platform.documents.watchDocument("passengers", passenger1.id));
    await docs.next(1);
    expect(docs.values[0]?.data).toMatchObject({ id: passenger1.id, trip: null });

    const tripId = await s.createTrip(await s.login());
    await docs.next(2);
    // Reads the latest value because next(2) promises at least two documents, not exactly two.
    expect(docs.values.at(-1)?.data).toMatchObject({ trip: { id: tripId } });
    docs.stop();
  });

  it("reconnects after a dropped connection", async () => {
    // A null token is enough because hop areas are readable without signing in; the 10 ms delay
    // keeps the reconnect quick.
    const documents = new LocalDocuments(s.url, { idToken: async () => null, retryMs: 10 });
    // The fault is set before anything subscribes, so the first connection meets it. The document
    // can then arrive only over a later connection.
    await s.control("POST", "faults", { path: `/_cloud/documents/hopAreas/${oldTown.areaId}`, drop: true });
    const first = await firstValueFrom(documents.watchDocument("hopAreas", oldTown.areaId));
    expect(first.data).toMatchObject({ id: oldTown.areaId });
  });
});

describe("local remote config", () => {
  it("activates the fetched values and reads them with the typed getters", async () => {
    const config = platform.remoteConfig;
    expect(config.getBoolean("isTouristScanQrEnabled")).toBe(false);
    await config.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 });
    await config.fetchAndActivate();
    expect(config.getBoolean("isTouristScanQrEnabled")).toBe(true);
    expect(JSON.parse(config.getString("kdlAppUpdate"))).toMatchObject({ force_update_version: "0.0.0" });
    expect(config.getString("noSuchKey")).toBe("");

    await s.control("PATCH", "remote-config", { isTouristScanQrEnabled: false, kdlBuyPackageUrl: null });
    // The new values must show at once, although the minimum fetch interval was set to 3600
    // seconds above.
    await config.fetchAndActivate();
    expect(config.getBoolean("isTouristScanQrEnabled")).toBe(false);
    expect(config.getString("kdlBuyPackageUrl")).toBe("");
  });
});

describe("local messaging", () => {
  it("keeps one token and delivers foreground messages, with or without a notification", async () => {
    const messaging = new LocalMessaging(s.url, { retryMs: 10 });
    const token = await messaging.getToken();
    expect(token).toEqual(expect.any(String));
    // A second call must return the token already issued, since pushes are addressed by token.
    expect(await messaging.getToken()).toBe(token);
    expect(await messaging.requestPermissions()).toBe(true);

    // Sent before the stream opens: the stand-in keeps it for the first listener.
    await s.control("POST", "push", {
      token,
      data: { type: "TRIP" },
      notification: { title: "Hi", body: "Car" },
    });
    const messages = collect(messaging.messages$);
    await messages.next(1);
    await s.control("POST", "push", { token, data: { tripId: "t1" } });
    await messages.next(2);
    // The message pushed without a notification carries no title or body; toEqual would also
    // accept those keys if they were present but undefined.
    expect(messages.values).toEqual([
      { data: { type: "TRIP" }, title: "Hi", body: "Car" },
      { data: { tripId: "t1" } },
    ]);
    messages.stop();
  });

  it("opens no app from a notification on the web", async () => {
    const opened = collect(platform.messaging.openedMessages$);
    expect(opened.values).toEqual([]);
    // Tells a quiet stream from one that ended with an error, which would leave the values just as
    // empty.
    expect(opened.failure()).toBeUndefined();
    opened.stop();
  });
});

describe("local sinks", () => {
  it("records analytics events with the user and screen they happened under", async () => {
    await platform.analytics.setUserId("psg1");
    await platform.analytics.setCurrentScreen("HomePage");
    await platform.analytics.logEvent("view_trip", { tripId: "t1" });
    await platform.analytics.logEvent("tap_scan");
    const { json } = await s.control("GET", "analytics");
    // toMatchObject compares array lengths, so setting the user and the screen must not leave
    // records of their own. Fields within a record may go unlisted, as in the second one.
    expect(json).toMatchObject([
      { name: "view_trip", params: { tripId: "t1" }, userId: "psg1", screen: "HomePage" },
      { name: "tap_scan" },
    ]);
  });

  it("records crash-log lines and errors in order", async () => {
    await platform.crashLog.setCustomKey("edition", "kdl");
    // The first two calls are not awaited: the adapter itself has to keep the order, and the third
    // call may resolve only when the earlier lines have arrived too.
    void platform.crashLog.log("first");
    void platform.crashLog.recordError(new TypeError("bad reply"), "at x", false);
    await platform.crashLog.log("third");
    const { json } = await s.control("GET", "crash-log");
    expect(json).toMatchObject([
      { line: "first", keys: { edition: "kdl" } },
      { line: "TypeError: bad reply", error: true, fatal: false, stackTrace: "at x" },
      { line: "third" },
    ]);
  });

  // Covers both ways to lose the cloud: an address that is known but does not answer, and a lookup
  // of the address that itself rejects.
  it.each([
    ["an unreachable stand-in", () => "http://127.0.0.1:9"],
    ["an unknown cloud address", () => Promise.reject(new Error("no environment"))],
  ])("never throws nor writes to the console with %s", async (_name, cloudUrl) => {
    // This local name hides the global console, hence globalThis.console on the following lines.
    const console = vi.spyOn(globalThis.console, "error");
    const warn = vi.spyOn(globalThis.console, "warn");
    const log = vi.spyOn(globalThis.console, "log");
    const crashLog = new LocalCrashLog(cloudUrl);
    await expect(crashLog.log("lost")).resolves.toBeUndefined();
    // Neither an Error nor a stack trace is given, so the adapter must cope with a bare object as
    // well.
    await expect(crashLog.recordError({}, undefined, true)).resolves.toBeUndefined();
    expect([...console.mock.calls, ...warn.mock.calls, ...log.mock.calls]).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe("local review prompt", () => {
  it("answers the availability the stand-in is set to and records each request there", async () => {
    expect(await platform.reviewPrompt.isAvailable()).toBe(true);
    await s.control("PUT", "review-prompt", { available: false });
    expect(await platform.reviewPrompt.isAvailable()).toBe(false);
    // Asked while availability is false and still recorded: requestReview does not depend on
    // isAvailable.
    await platform.reviewPrompt.requestReview();
    expect((await s.control("GET", "review-prompt/requests")).json).toHaveLength(1);
  });
});

describe("the committed environment files", () => {
  const envFile = async (path: string) =>
    readFileSync(new URL(`../../public/${path}`, import.meta.url), "utf8");

  it.each(["dev", "fake", "prod"])("of %s hold what the stand-in accepts", async (name) => {
    const text = await envFile(`envs/.env.${name}`);
    // The closing line break makes the key end there, so a longer value that merely begins with it
    // does not pass.
    expect(text).toContain(`X_API_KEY=${defaultApiKey}\n`);
    // The m flag lets ^ and $ match at each line, so this takes the rest of the line after the
    // key, or undefined when the key is missing.
    const value = (key: string) => text.match(new RegExp(`^${key}=(.*)$`, "m"))?.[1];
    const auth = new LocalAuth(s.url);
    expect(
      await auth.signInWithEmailAndPassword(value("FIREBASE_AUTH_EMAIL")!, value("FIREBASE_AUTH_PASSWORD")!),
    ).not.toBeNull();
    // localCloudUrl returns a function, called here at once; it gets envFile as its reader, so the
    // address comes from the committed file and not from the test server.
    expect(await localCloudUrl(`envs/.env.${name}`, envFile)()).toBe("http://127.0.0.1:8787");
  });
});

describe("cloudUrlOf", () => {
  // The second row loses its path, /v1/passenger-api/, and keeps scheme, host and port, the form
  // to which LocalCloudClient.url adds /_cloud/.
  it.each([
    ["http://127.0.0.1:8787", "http://127.0.0.1:8787"],
    ["http://127.0.0.1:8787/v1/passenger-api/", "http://127.0.0.1:8787"],
  ])("takes the origin of %s", (base, origin) => {
    expect(cloudUrlOf(base)).toBe(origin);
  });
});
