/*
 * Tests how a browser watch combines a quick REST read with the SDK's listener, and how REST
 * values are turned into the listener's form. A harness replaces the read, the listener and the
 * scheduler with ones the test drives by hand, so each order of events can be played exactly.
 * Later tests use the real start-up choice with a mocked SDK module, and the real REST reader with
 * a fake fetch. The modules under test are imported after the mocks are declared.
 */
import { firstValueFrom, Observable, take, toArray } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { DocumentSnapshot } from "./documents-port";

vi.mock("firebase/app", () => ({ getApp: () => ({ options: { projectId: "p" } }) }));
/**
 * Vitest moves vi.mock above the imports, so a set that a mock factory uses has to be created
 * through vi.hoisted.
 */
const sdkListeners = vi.hoisted(() => new Set<string>());
vi.mock("./web-documents-sdk", () => ({
  // A path stays in the set from the start of its listener until its stop function runs, which
  // lets a test see both ends.
  watchDocumentData: (path: string) => {
    sdkListeners.add(path);
    return () => sdkListeners.delete(path);
  },
}));
const { followDocument, startUpDeps } = await import("./web-documents-follow");
const { readDocumentOverRest } = await import("./web-documents-rest");

type Data = DocumentSnapshot["data"];

// A read that answers when told, a listener per test, and a `later` the test runs itself.
function harness(read: "answers" | "fails" | "none") {
  // Counts starts and removals and keeps the latest callbacks, so the test can speak as the
  // listener.
  const listener = { started: 0, next: (_d: Data) => {}, fail: (_e: Error) => {}, removed: 0 };
  const pending: (() => void)[] = [];
  let answer: (snapshot: DocumentSnapshot) => void = () => {};
  const deps = {
    read:
      read === "none"
        ? undefined
        : () =>
            read === "fails"
              ? Promise.reject(new Error("offline"))
              : new Promise<DocumentSnapshot>((resolve) => {
                  // The resolver exists only once the read has been called; until then `answer`
                  // does nothing.
                  answer = resolve;
                }),
    listen: (_path: string, next: (d: Data) => void, fail: (e: Error) => void) => {
      listener.started++;
      Object.assign(listener, { next, fail });
      return () => {
        listener.removed++;
      };
    },
    // Work is queued and never run by itself. The returned function cancels it by taking it off
    // the queue.
    later: (work: () => void) => {
      pending.push(work);
      return () => pending.splice(pending.indexOf(work), 1);
    },
  };
  const snapshots$ = new Observable<DocumentSnapshot>((subscriber) =>
    followDocument("hopAreas/A1", subscriber, deps),
  );
  // `answer` is wrapped in a function so that it looks up the resolver at the time of the call.
  // Passing the variable itself would fix the empty one from the start.
  return { listener, pending, answer: (s: DocumentSnapshot) => answer(s), snapshots$ };
}

describe("following a document in the browser", () => {
  it("gives the read first, starts the listener only when let, and drops its repeat of the read", async () => {
    const h = harness("answers");
    // Subscribing has to call the read straight away, because the next line already answers it.
    const got = firstValueFrom(h.snapshots$.pipe(take(3), toArray()));
    h.answer({ data: { attractionLatestUpdateTimestamp: 5, nested: { a: 1, b: 2 } } });
    // The read's promise settles in a later turn, so the test waits for the listener's start to be
    // queued.
    await vi.waitFor(() => expect(h.pending).toHaveLength(1));
    expect(h.listener.started).toBe(0);
    h.pending[0]?.();
    expect(h.listener.started).toBe(1);
    // The same value, its keys in another order: the listener's first word on what was read.
    h.listener.next({ nested: { b: 2, a: 1 }, attractionLatestUpdateTimestamp: 5 });
    h.listener.next({ attractionLatestUpdateTimestamp: 6 });
    // The repeat was dropped, so this null is the third snapshot and completes take(3).
    h.listener.next(null);
    expect(await got).toEqual([
      { data: { attractionLatestUpdateTimestamp: 5, nested: { a: 1, b: 2 } } },
      { data: { attractionLatestUpdateTimestamp: 6 } },
      { data: null },
    ]);
    // Completing take(3) unsubscribes, and that must remove the listener exactly once.
    expect(h.listener.removed).toBe(1);
  });

  it("passes the listener's first snapshot when the document changed since the read", async () => {
    const h = harness("answers");
    const got = firstValueFrom(h.snapshots$.pipe(take(2), toArray()));
    // A missing document counts as an answer too: null is passed on first, and the listener's
    // differing snapshot follows it.
    h.answer({ data: null });
    await vi.waitFor(() => expect(h.pending).toHaveLength(1));
    h.pending[0]?.();
    h.listener.next({ attractionLatestUpdateTimestamp: 7 });
    expect(await got).toEqual([{ data: null }, { data: { attractionLatestUpdateTimestamp: 7 } }]);
  });

  it("never starts the listener for a reader that took the first snapshot alone", async () => {
    const h = harness("answers");
    // firstValueFrom unsubscribes on the first value, so no start may be left in the queue
    // afterwards.
    const first = firstValueFrom(h.snapshots$);
    h.answer({ data: { attractionLatestUpdateTimestamp: 5 } });
    expect(await first).toEqual({ data: { attractionLatestUpdateTimestamp: 5 } });
    expect(h.pending).toHaveLength(0);
    expect(h.listener.started).toBe(0);
  });

  // Without a successful read there is nothing to compare with. The listener starts without
  // `later` being run by the test, and even two equal snapshots in a row are both passed on.
  it.each([
    ["a failed read", "fails"],
    ["no read", "none"],
  ] as const)("leaves the first snapshot and the errors to the listener after %s", async (_name, read) => {
    const h = harness(read);
    const got = firstValueFrom(h.snapshots$.pipe(take(2), toArray()));
    await vi.waitFor(() => expect(h.listener.started).toBe(1));
    h.listener.next({ attractionLatestUpdateTimestamp: 5 });
    h.listener.next({ attractionLatestUpdateTimestamp: 5 });
    expect(await got).toEqual([
      { data: { attractionLatestUpdateTimestamp: 5 } },
      { data: { attractionLatestUpdateTimestamp: 5 } },
    ]);
    // A new harness is needed, since the first stream has already ended with its second snapshot.
    const second = harness(read);
    const failing = firstValueFrom(second.snapshots$);
    await vi.waitFor(() => expect(second.listener.started).toBe(1));
    second.listener.fail(new Error("permission-denied"));
    await expect(failing).rejects.toThrow("permission-denied");
  });
});

describe("the start-up choice of read and listener", () => {
  it("reads first until the SDK is loaded, then listens alone", async () => {
    const idToken = async () => "t";
    // Both calls to `startUpDeps` get the same argument, so the differing result comes from state
    // kept between them. This call has to come before the SDK is loaded.
    const before = startUpDeps(idToken);
    expect(before.read).toBeDefined();
    const stop = before.listen(
      "hopAreas/A1",
      () => {},
      () => {},
    );
    // The listener is not there as soon as `listen` returns, so its path is waited for.
    await vi.waitFor(() => expect(sdkListeners.has("hopAreas/A1")).toBe(true));
    expect(startUpDeps(idToken).read).toBeUndefined();
    stop();
    expect(sdkListeners.has("hopAreas/A1")).toBe(false);
  });
});

describe("reading a document over REST", () => {
  // Builds a new Response for each call, because a response body can be read only once.
  const fetchReplying = (status: number, body: unknown) =>
    vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));

  it("asks for the document with the ID token and reads every kind of value as the listener gives it", async () => {
    const fetchFn = fetchReplying(200, {
      name: "projects/p/databases/(default)/documents/hopAreas/A 1",
      fields: {
        attractionLatestUpdateTimestamp: { integerValue: "1700000000000" },
        name: { stringValue: "Old Town" },
        open: { booleanValue: true },
        ratio: { doubleValue: 0.5 },
        far: { doubleValue: "-Infinity" },
        at: { timestampValue: "2024-01-02T03:04:05.123Z" },
        whole: { timestampValue: "2024-01-02T03:04:05Z" },
        where: { geoPointValue: { latitude: 13.7, longitude: 100.5 } },
        trip: { referenceValue: "projects/p/databases/(default)/documents/trips/t1" },
        raw: { bytesValue: "AQI=" },
        none: { nullValue: null },
        list: { arrayValue: { values: [{ integerValue: "1" }, { stringValue: "x" }] } },
        empty: { arrayValue: {} },
        map: { mapValue: { fields: { inner: { booleanValue: false } } } },
      },
    });
    const snapshot = await readDocumentOverRest("hopAreas/A 1", {
      projectId: "p",
      idToken: async () => "token-1",
      fetchFn: fetchFn as unknown as typeof fetch,
    });
    // The space in "A 1" has to be encoded as %20, while the slash between collection and id stays
    // a separator.
    expect(fetchFn).toHaveBeenCalledWith(
      "https://firestore.googleapis.com/v1/projects/p/databases/(default)/documents/hopAreas/A%201",
      expect.objectContaining({ headers: { Authorization: "Bearer token-1" } }),
    );
    // Plain values come back as they are, with integers parsed from their text form. Kinds that
    // plain JSON has no value for carry a `__type__` tag. For example, 03:04:05.123Z becomes whole
    // seconds plus 123000000 nanoseconds, and the reference's path loses everything up to and
    // including "documents/".
    expect(snapshot.data).toEqual({
      attractionLatestUpdateTimestamp: 1700000000000,
      name: "Old Town",
      open: true,
      ratio: 0.5,
      far: { __type__: "number", value: "-Infinity" },
      at: { __type__: "timestamp", seconds: 1704164645, nanoseconds: 123000000 },
      whole: { __type__: "timestamp", seconds: 1704164645, nanoseconds: 0 },
      where: { __type__: "geopoint", latitude: 13.7, longitude: 100.5 },
      trip: { __type__: "documentReference", id: "t1", path: "trips/t1" },
      raw: { __type__: "bytes", bytes: "AQI=" },
      none: null,
      list: [1, "x"],
      empty: [],
      map: { inner: false },
    });
  });

  // The two cases must stay distinct: 404 means there is no document and gives null, while a 200
  // without `fields` is an existing document that is empty.
  it.each([
    [404, { error: { status: "NOT_FOUND" } }, { data: null }],
    [200, { name: "projects/p/databases/(default)/documents/hopAreas/A1" }, { data: {} }],
  ])("reads status %i as %o", async (status, body, expected) => {
    const snapshot = readDocumentOverRest("hopAreas/A1", {
      projectId: "p",
      idToken: async () => null,
      fetchFn: fetchReplying(status, body) as unknown as typeof fetch,
    });
    await expect(snapshot).resolves.toEqual(expected);
  });

  // Unlike 404, these say nothing about the document, so the read rejects with the status in its
  // message instead of reporting null.
  it.each([403, 500])("fails on status %i, so the listener answers instead", async (status) => {
    const snapshot = readDocumentOverRest("hopAreas/A1", {
      projectId: "p",
      idToken: async () => "t",
      fetchFn: fetchReplying(status, { error: { status: "PERMISSION_DENIED" } }) as unknown as typeof fetch,
    });
    await expect(snapshot).rejects.toThrow(String(status));
  });

  it("gives up on a read that stalls, at the app's request limit", async () => {
    vi.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, so a read that passed no signal would hang
      // here.
      const stalled = vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
          }),
      );
      const snapshot = readDocumentOverRest("hopAreas/A1", {
        projectId: "p",
        idToken: async () => "t",
        fetchFn: stalled as unknown as typeof fetch,
      });
      // Handlers are attached before the clock moves, so the rejection is never unhandled.
      const outcome = snapshot.then(
        () => "answered",
        (error: Error) => error.message,
      );
      // 29,999 ms and then 1 ms more make 30,000 ms, the point by which the read must have given
      // up. The single call just before it shows that nothing was retried.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(stalled).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toBe("document read timed out");
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers for later tests.
      vi.useRealTimers();
    }
  });
});
