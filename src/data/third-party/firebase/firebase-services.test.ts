/*
 * Tests the Firebase services against in-memory ports, which let a case push documents, messages
 * or config values and then inspect what arrived. Logger and Tracker are shared by the whole run,
 * so cases that check log lines first connect Logger to a fresh crash log. Most cases collect a
 * stream's values in an array and compare it whole, which checks order and number as well as
 * content.
 */
import type { Observable } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { CrashLogService } from "#/data/logger/logger";
import { Logger } from "#/data/logger/logger";
import { type AnalyticsService, Tracker } from "#/data/tracker/tracker";
import { InMemoryAnalytics } from "#/platform/analytics/in-memory-analytics";
import { InMemoryAuth } from "#/platform/auth/in-memory-auth";
import { InMemoryCrashLog } from "#/platform/crash-log/in-memory-crash-log";
import { InMemoryDocuments } from "#/platform/documents/in-memory-documents";
import { InMemoryMessaging } from "#/platform/messaging/in-memory-messaging";
import { InMemoryRemoteConfig } from "#/platform/remote-config/in-memory-remote-config";
import { FirebaseAnalyticsServiceImpl } from "./firebase-analytics-service";
import { FirebaseAuthServiceImpl } from "./firebase-auth-service";
import { FirebaseCrashlyticsServiceImpl } from "./firebase-crashlytics-service";
import { FirebaseFirestoreServiceImpl } from "./firebase-firestore-service";
import { FirebaseFirestoreServiceFake } from "./firebase-firestore-service-fake";
import { FirebaseMessagingServiceImpl } from "./firebase-messaging-service";
import { type EditionName, FirebaseRemoteConfigServiceImpl } from "./firebase-remote-config-service";

afterEach(() => {
  // Disconnects the crash log after each case, so that later log lines do not land in an earlier
  // case's list.
  Logger.initialize(undefined as never);
});

/**
 * Goes through the real Crashlytics service, so the lines a case checks have passed Logger, the
 * service and the port.
 */
async function logTo(): Promise<InMemoryCrashLog> {
  const crashLog = new InMemoryCrashLog();
  await Logger.initialize(new FirebaseCrashlyticsServiceImpl(crashLog));
  return crashLog;
}

describe("FirebaseFirestoreServiceImpl", () => {
  it("follows the passenger document only while a user is signed in", async () => {
    const crashLog = await logTo();
    const auth = new InMemoryAuth();
    auth.addAccount("app@local.test", "pw");
    const documents = new InMemoryDocuments();
    const service = new FirebaseFirestoreServiceImpl(documents, auth);
    const seen: unknown[] = [];
    // Keeps just the two ids, and null for no document, so the expected list stays short.
    service.watchPassenger("p1").subscribe((doc) => seen.push(doc && { id: doc.id, trip: doc.trip?.id }));
    expect(seen).toEqual([null]);
    // No tag was given to the log call, so Logger puts "ZORVI" in front of the line.
    expect(crashLog.lines).toEqual(["ZORVI noFirebaseUser"]);

    await auth.signInWithEmailAndPassword("app@local.test", "pw");
    documents.setDocument("passengers", "p1", { id: "p1", trip: { id: "t1", lastUpdateTimestamp: 5 } });
    documents.setDocument("passengers", "p1", { id: "p1", trip: { id: "t1", lastUpdateTimestamp: 5.5 } });
    documents.removeDocument("passengers", "p1");
    // The values in order: null while signed out, null after sign-in because the document does not
    // exist yet, the document, null for the unreadable timestamp 5.5, and null after removal.
    expect(seen).toEqual([null, null, { id: "p1", trip: "t1" }, null, null]);

    await auth.signOut();
    // A count of 0 shows that signing out released the document watch and did not just hide its
    // values.
    expect(documents.watcherCount("passengers", "p1")).toBe(0);
    expect(seen.at(-1)).toBeNull();
    expect(crashLog.lines).toEqual(["ZORVI noFirebaseUser", "ZORVI noFirebaseUser"]);
  });

  it("follows a hop-area document without a sign-in", () => {
    const documents = new InMemoryDocuments();
    const service = new FirebaseFirestoreServiceImpl(documents, new InMemoryAuth());
    const seen: unknown[] = [];
    service.watchHopArea("a1").subscribe((doc) => seen.push(doc?.attractionLatestUpdateTimestamp ?? null));
    documents.setDocument("hopAreas", "a1", { id: "a1", attractionLatestUpdateTimestamp: 1700 });
    // The null comes first because the document does not exist when the subscription starts.
    expect(seen).toEqual([null, 1700]);
  });
  it.each([
    ["passengers", (s: FirebaseFirestoreServiceImpl): Observable<unknown> => s.watchPassenger("p1/trips/t1")],
    [
      "hopAreas",
      (s: FirebaseFirestoreServiceImpl): Observable<unknown> => s.watchHopArea("../passengers/p1"),
    ],
  ] as const)("refuses an id that would leave the %s collection", async (_collection, watch) => {
    const auth = new InMemoryAuth();
    // The passenger row needs a signed-in user: without one, watchPassenger gives null and never
    // reaches the id check.
    auth.setUser({ uid: "u1" });
    const documents = new InMemoryDocuments();
    documents.setDocument("passengers", "p1", { id: "p1" });
    const failures: unknown[] = [];
    watch(new FirebaseFirestoreServiceImpl(documents, auth)).subscribe({ error: (e) => failures.push(e) });
    expect(String(failures[0])).toContain("Not a document id");
    // Passenger p1 exists and both ids point towards it, so a count of 0 shows that neither row
    // opened a watch on it.
    expect(documents.watcherCount("passengers", "p1")).toBe(0);
  });
});

describe("FirebaseFirestoreServiceFake", () => {
  it("gives an empty value first, then the latest pushed document, after the push returned", async () => {
    const fake = new FirebaseFirestoreServiceFake();
    const seen: unknown[] = [];
    fake.watchPassenger("any").subscribe((doc) => seen.push(doc?.id ?? null));
    fake.setFakePassenger({ id: "" });
    // Still empty although a subscription and a push have happened, because the fake delivers
    // through the asap scheduler and not during the call.
    expect(seen).toEqual([]);
    // The timer fires after the pending asap work, so both the initial null and the pushed
    // document have arrived by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([null, ""]);
  });
});

describe("FirebaseRemoteConfigServiceImpl", () => {
  // Builds a service for one edition, kdl unless told otherwise. The values are only set as remote
  // here; a case has to call initialize before the getters see them. The package info can be null
  // because the service never uses it.
  function setUp(values: Record<string, string | boolean>, edition: EditionName = "kdl") {
    const remote = new InMemoryRemoteConfig();
    remote.setRemoteValues(values);
    const service = new FirebaseRemoteConfigServiceImpl(remote, { appFlavor: AppFlavor[edition] }, null);
    return { remote, service };
  }

  it("fetches with a 60 s time-out and a 3600 s minimum interval", async () => {
    const { remote, service } = setUp({ isTouristScanQrEnabled: true });
    // The remote value is already true, but it has not been fetched and activated, so the getter
    // still gives false.
    expect(service.getIsTouristScanQrEnabled()).toBe(false);
    await service.initialize();
    expect(remote.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 });
    expect(service.getIsTouristScanQrEnabled()).toBe(true);
  });

  // Builds valid update JSON except for the forced version, which takes any type: update(2) writes
  // a number, and the reader refuses it.
  const update = (force: unknown) =>
    JSON.stringify({
      url: { android: "market://x" },
      optional_update_version: "1.2.0",
      force_update_version: force,
    });

  it.each([
    ["missing key", {}, null],
    ["a number as version", { kdlAppUpdate: update(2) }, null],
    ["bad JSON", { kdlAppUpdate: "{" }, null],
    ["another edition's key", { zorviAppUpdate: update("1.0.0") }, null],
    [
      "its own key",
      { kdlAppUpdate: update("1.0.0") },
      { url: "market://x", optionalUpdatedVersion: "1.2.0", forceUpdatedVersion: "1.0.0" },
    ],
  ])("reads the force-update info with %s", async (_case, values, expected) => {
    const { service } = setUp(values);
    await service.initialize();
    const info = service.getForceUpdateInfo();
    // The spread compares the entity's fields as a plain object, and the leading check lets a null
    // result through unchanged.
    expect(info && { ...info }).toEqual(expected);
  });

  it.each([
    ["", []],
    ["not json", []],
    ['{"newHopAreaIds": 3}', []],
    ['{"newHopAreaIds": ["a"]}', ["a"]],
  ])("reads hopAreaConfig %j", async (text, expected) => {
    const { service } = setUp({ hopAreaConfig: text });
    await service.initialize();
    // The first three rows reach the same empty list through the fallback: two fail to parse, and
    // the third parses but holds a number where a list belongs.
    expect(service.getHopAreaConfig().newHopAreaIds).toEqual(expected);
  });

  it.each([
    ["kdl", "isKDLPreRequestAttractionEnabled", "kdlBuyPackageUrl"],
    ["telvo", "isTLVRequestAttractionEnabled", "telvoBuyPackageUrl"],
    ["zorvi", "isZRVRequestAttractionEnabled", null],
  ] as const)("switches keys in the %s edition", async (edition, flagKey, urlKey) => {
    // Only the edition's own flag is set, so a lookup under another edition's key would read
    // false. The flag is given as the text "true", which the port reads as a boolean.
    const values: Record<string, string> = { [flagKey]: "true" };
    if (urlKey) values[urlKey] = "https://buy";
    const { service } = setUp(values, edition);
    await service.initialize();
    expect(service.getIsPreRequestAttractionEnabled()).toBe(true);
    expect(service.getBuyPackageUrl()).toBe(urlKey ? "https://buy" : null);
  });

  it("reads a missing buy-package key as an empty text", async () => {
    const { service } = setUp({});
    await service.initialize();
    // The kdl edition has a key, so the missing value is "" and not the null that the zorvi
    // edition gives.
    expect(service.getBuyPackageUrl()).toBe("");
    expect(service.getIsZorviPassEnabled()).toBe(false);
  });
});

describe("FirebaseAnalyticsServiceImpl and FirebaseCrashlyticsServiceImpl", () => {
  it("fit what Logger and Tracker take: their lines and events reach the ports", async () => {
    const crashLog = new InMemoryCrashLog();
    const analytics = new InMemoryAnalytics();
    // The type annotations are part of the test: the file stops type-checking if a service no
    // longer fits the interface that Logger or Tracker expects.
    const crash: CrashLogService = new FirebaseCrashlyticsServiceImpl(crashLog);
    const tracker: AnalyticsService = new FirebaseAnalyticsServiceImpl(analytics);
    await Logger.initialize(crash);
    await Tracker.initialize(tracker);
    Logger.log("x".repeat(300), "CURRENT_TRIP");
    Logger.log("default tag");
    await Tracker.track("pickup_bottom_clicked");
    await Tracker.track("wait_waiting", { trip_id: "t1" });
    // Logger.log is not awaited above, so one turn of the microtask queue passes before the lines
    // are compared.
    await Promise.resolve();
    // The 300 characters arrive cut to 256, with the tag not counted in that limit.
    expect(crashLog.lines).toEqual([`CURRENT_TRIP ${"x".repeat(256)}`, "ZORVI default tag"]);
    expect(analytics.events).toEqual([
      { name: "pickup_bottom_clicked" },
      { name: "wait_waiting", params: { trip_id: "t1" } },
    ]);
    crashLog.failure = new Error("crash reporter gone");
    // Logging must not break its caller, even when the crash reporter itself fails.
    expect(() => Logger.log("lost")).not.toThrow();
  });

  it("records events, and logs and swallows an Analytics failure once", async () => {
    const crashLog = await logTo();
    const analytics = new InMemoryAnalytics();
    await Tracker.initialize(new FirebaseAnalyticsServiceImpl(analytics));
    await Tracker.track("press_request_car", { num_passenger: 2 });
    analytics.failure = new Error("offline");
    // The port fails with "offline", yet the promise resolves because the analytics service
    // catches the error.
    await expect(Tracker.track("no_current_trip")).resolves.toBeUndefined();
    expect(analytics.events).toEqual([{ name: "press_request_car", params: { num_passenger: 2 } }]);
    // Comparing the whole list proves that the failure was logged exactly once, by the service and
    // not again by Tracker.
    expect(crashLog.lines).toEqual(["ZORVI firebaseAnalyticsService.logEvent exception Error: offline"]);
  });
});

describe("FirebaseMessagingServiceImpl and FirebaseAuthServiceImpl", () => {
  it("maps pushed messages; a data-only message has no title or body", () => {
    const messaging = new InMemoryMessaging();
    const service = new FirebaseMessagingServiceImpl(messaging);
    const seen: unknown[] = [];
    // Both streams write to one array, and opened messages are wrapped in "opened", so a message
    // on the wrong stream would show in the result.
    service.onMessageStream.subscribe((m) => seen.push({ ...m }));
    service.onMessageOpenedAppStream.subscribe((m) => seen.push({ opened: m.data }));
    messaging.deliver({ data: { type: "alert_normal" } });
    messaging.deliver({ data: {}, title: "Hi", body: "There" });
    messaging.open({ data: { type: "alert_normal" } });
    // toEqual treats undefined fields as absent, so the first entry matches a message without
    // title and body.
    expect(seen).toEqual([
      { data: { type: "alert_normal" } },
      { data: {}, title: "Hi", body: "There" },
      { opened: { type: "alert_normal" } },
    ]);
  });

  it("gives the ID token after sign-in and null after sign-out", async () => {
    const auth = new InMemoryAuth();
    auth.addAccount("app@local.test", "pw");
    const service = new FirebaseAuthServiceImpl(auth);
    expect(await service.getIdToken()).toBeNull();
    // The service gives the token that the port reports after sign-in, not the user object that
    // sign-in returns.
    expect(await service.signInWithEmailAndPassword("app@local.test", "pw")).toBe(auth.idToken);
    await service.signOut();
    expect(await service.getIdToken()).toBeNull();
    // A wrong password rejects: the service does not catch the port's error, and "" is kept for a
    // missing user or token.
    await expect(service.signInWithEmailAndPassword("app@local.test", "wrong")).rejects.toThrow();
  });
});
