/*
 * Checks how the IndexedDB adapter recovers when its connection goes away, against a fake
 * IndexedDB. A watched factory records each connection the adapter opens and lets a test act as
 * another tab on the same databases. Each test writes one record first, then takes the connection
 * away or closes the database, and looks at both the data and the number of connections. The count
 * is what tells one shared reopen from several.
 */
import { forceCloseDatabase, IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { platformStepTimeLimitMs } from "#/platform/platform";
import { IndexedDbDocumentDatabase } from "./indexed-db-document-database";

const name = "qor.db";
const schema = { things: ["group"] };

/**
 * The promise executor runs at once, so `resolve` is already the real one when the function
 * returns.
 */
function signal() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** A factory that hands each connection the adapter opens to the test as well. */
function watchedFactory() {
  const indexedDB = new IDBFactory();
  const connections: IDBDatabase[] = [];
  // The unwrapped opener is kept, since the other tab has to reach the same databases without
  // adding to `connections`.
  const open = indexedDB.open.bind(indexedDB);
  let opened = signal();
  indexedDB.open = (...args: Parameters<IDBFactory["open"]>) => {
    const request = open(...args);
    request.addEventListener("success", () => {
      connections.push(request.result);
      opened.resolve();
      // Each signal serves one open. A test must therefore take `nextOpen()` before it sets off
      // the open it wants to wait for.
      opened = signal();
    });
    return request;
  };
  return {
    indexedDB,
    connections,
    nextOpen: () => opened.promise,
    /** Another tab's connection, through the same databases but not counted. */
    otherTab: (version: number) => {
      const request = open(name, version);
      request.onupgradeneeded = () => {
        // The newer code of that tab adds a store of its own.
        if (!request.result.objectStoreNames.contains("other")) request.result.createObjectStore("other");
      };
      return request;
    },
  };
}

function settledTab(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  // A blocked upgrade fires neither event yet, so this promise stays pending until the upgrade
  // gets through.
  return new Promise((resolve, reject) => {
    request.addEventListener("success", () => resolve(request.result));
    request.addEventListener("error", () => reject(request.error));
  });
}

async function openWatched() {
  const factory = watchedFactory();
  const db = await IndexedDbDocumentDatabase.open(name, schema, {
    indexedDB: factory.indexedDB,
    IDBKeyRange,
  });
  const add = (id: string) =>
    db.transaction("readwrite", ["things"], (s) => s("things").add({ id, group: "A" }));
  const ids = () =>
    db
      .transaction("readonly", ["things"], (s) => s("things").find({ group: "A" }))
      .then((found) => found.map((t) => (t as { id: string }).id));
  await add("before");
  return { ...factory, db, add, ids };
}

afterEach(() => {
  vi.useRealTimers();
});

type Closing = (raw: IDBDatabase, otherTab: (version: number) => IDBOpenDBRequest) => Promise<void>;

describe("IndexedDbDocumentDatabase once its connection has gone", () => {
  it.each<[string, Closing]>([
    // Its declared parameter is the class where it takes a connection.
    ["the system closed it", async (raw) => forceCloseDatabase(raw as never)],
    ["it closed before its close event came", async (raw) => raw.close()],
    [
      "another tab raised the version and keeps its connection",
      async (_raw, otherTab) => {
        // Version 11 is above the 10 the adapter opened at, so its connection gets a versionchange
        // event and closes. The reopen asks for 10, fails with VersionError, and then opens at
        // whatever version is there.
        await settledTab(otherTab(11));
      },
    ],
  ])("opens again when %s, once for all the transactions waiting", async (_case, closeIt) => {
    const { connections, otherTab, db, add, ids } = await openWatched();
    expect(connections).toHaveLength(1);
    await closeIt(connections[0] as IDBDatabase, otherTab);
    // Both calls start before a new connection exists and so share one opening. The read creates
    // its transaction first, which is why it does not see "after".
    const [first, second] = await Promise.all([ids(), add("after")]);
    expect(first).toEqual(["before"]);
    expect(second).toEqual(expect.any(String));
    expect(await ids()).toEqual(["before", "after"]);
    // One connection from the start and one reopen. The attempt refused with VersionError fires no
    // success event and is not counted.
    expect(connections).toHaveLength(2);
    db.close();
  });

  it("gives a reopen that another tab holds up the start-up open's limit, then opens once it may", async () => {
    const { db, add, ids, nextOpen, otherTab } = await openWatched();
    // An old tab that never lets go, and a newer one whose upgrade it holds up; our reopen queues behind.
    const oldTab = await settledTab(otherTab(10));
    // The adapter's connection closes when asked, but `oldTab` has no versionchange handler and
    // stays open at 10, which blocks the upgrade.
    const upgrading = otherTab(11);
    await new Promise((resolve) => upgrading.addEventListener("blocked", resolve, { once: true }));
    // Only these two timers are faked, so the time limit is under the test's control while other
    // scheduling goes on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    let outcome: unknown;
    // Both outcomes are handled from the start, so the rejection cannot go unhandled while the
    // clock is moved.
    const held = add("held").then(
      () => (outcome = "written"),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(platformStepTimeLimitMs - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await held;
    expect(outcome).toEqual(
      new Error(`opening the database did not finish in ${platformStepTimeLimitMs} ms`),
    );
    vi.useRealTimers();
    // Taken before the old tab lets go, or the open could succeed before anyone waits for it.
    const reopened = nextOpen();
    oldTab.close();
    (await settledTab(upgrading)).close();
    await reopened;
    // "held" is missing because its transaction timed out waiting for a connection, before its
    // body ran.
    expect(await ids()).toEqual(["before"]);
    db.close();
  });

  it("stays closed once the app closed it", async () => {
    const { connections, db, ids } = await openWatched();
    db.close();
    await expect(ids()).rejects.toMatchObject({ name: "InvalidStateError" });
    expect(connections).toHaveLength(1);
  });
});
