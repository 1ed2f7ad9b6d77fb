/*
 * Checks the IndexedDB adapter against databases laid out by hand with the raw API, and checks how
 * its transactions roll back. One helper builds and fills a database in a given version and set of
 * indexes, and another reads back the version, stores and indexes for comparison. The first group
 * opens such databases through the adapter and uses their records. The last test forces a key
 * clash to show that a swallowed write error still undoes the whole transaction.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  attractionsStore,
  cacheFilePathStore,
  qorDatabaseName,
  qorDatabaseSchema,
} from "#/data/source/local/database-provider";
import { TimeOrderedKeys } from "./document-database-port";
import { IndexedDbDocumentDatabase } from "./indexed-db-document-database";

/**
 * The handlers are set in the same turn as the request is made, and IndexedDB delivers its events
 * later, so none is missed.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Without a version the database opens at the one it has, so looking at it raises nothing. The
 * upgrade callback runs inside the version change, the only time stores and indexes can be
 * created.
 */
function openRaw(indexedDB: IDBFactory, version?: number, upgrade?: (db: IDBDatabase) => void) {
  const req =
    version === undefined ? indexedDB.open(qorDatabaseName) : indexedDB.open(qorDatabaseName, version);
  req.onupgradeneeded = () => upgrade?.(req.result);
  return request(req);
}

/** The database as phones hold it: outbound keys, one index per queried member named after it. */
async function storedDatabase(indexedDB: IDBFactory, version: number, indexes: readonly string[]) {
  const keys = new TimeOrderedKeys();
  const db = await openRaw(indexedDB, version, (db) => {
    const attractions = db.createObjectStore(attractionsStore);
    for (const index of indexes) attractions.createIndex(index, index, { unique: false, multiEntry: false });
    db.createObjectStore(cacheFilePathStore);
    // Above version 10 the database also gets a store the adapter's schema does not name, which
    // the adapter has to leave alone.
    if (version > 10) db.createObjectStore("$meta").add(1, "version");
  });
  const tx = db.transaction([attractionsStore, cacheFilePathStore], "readwrite");
  const attractions = tx.objectStore(attractionsStore);
  // The ids are deliberately out of alphabetical order. Area A holds "z" and then "a", so a result
  // of z, a shows that records come back by key and not by id.
  for (const [id, hopAreaId] of [
    ["z", "A"],
    ["b", "B"],
    ["a", "A"],
  ])
    attractions.add({ id, hopAreaId, name: `Place ${id}` }, keys.next());
  tx.objectStore(cacheFilePathStore).put("f1.png", "https://img/1.png");
  // Waits for the commit, so the records are in place before the adapter opens the database.
  await new Promise((resolve) => (tx.oncomplete = resolve));
  db.close();
}

type Shape = { version: number; stores: Record<string, unknown> };

/**
 * Needs a database with at least one store, since IndexedDB refuses a transaction over an empty
 * list of names.
 */
async function shapeOf(indexedDB: IDBFactory): Promise<Shape> {
  const db = await openRaw(indexedDB);
  const names = [...db.objectStoreNames];
  const tx = db.transaction(names, "readonly");
  const stores = Object.fromEntries(
    names.map((name) => {
      const store = tx.objectStore(name);
      const indexes = [...store.indexNames].map((index) => {
        const { keyPath, unique, multiEntry } = store.index(index);
        return { index, keyPath, unique, multiEntry };
      });
      return [name, { keyPath: store.keyPath, autoIncrement: store.autoIncrement, indexes }];
    }),
  );
  db.close();
  return { version: db.version, stores };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("IndexedDbDocumentDatabase over the database phones already hold", () => {
  it("makes on a fresh device the shape the earlier library made", async () => {
    const fresh = new IDBFactory();
    (
      await IndexedDbDocumentDatabase.open(qorDatabaseName, qorDatabaseSchema, {
        indexedDB: fresh,
        IDBKeyRange,
      })
    ).close();
    // IndexedDB lists index names sorted, so the expected arrays must keep hopAreaId before id.
    const index = (name: string) => ({ index: name, keyPath: name, unique: false, multiEntry: false });
    const expected = {
      version: 10,
      stores: {
        [attractionsStore]: {
          keyPath: null,
          autoIncrement: false,
          indexes: [index("hopAreaId"), index("id")],
        },
        [cacheFilePathStore]: { keyPath: null, autoIncrement: false, indexes: [] },
      },
    };
    expect(await shapeOf(fresh)).toEqual(expected);
    // The hand-made database must have the same shape as the one the adapter makes. This ties the
    // helper used by the tests below to the adapter's own layout.
    const byHand = new IDBFactory();
    await storedDatabase(byHand, 10, ["hopAreaId", "id"]);
    expect(await shapeOf(byHand)).toEqual(expected);
  });

  // The last column is the version expected afterwards. In the third row the open at 10 runs no
  // upgrade, the adapter finds the id index missing, and it reopens at 10 + 1 = 11 to add it. In
  // the second row 11 is already there and stays.
  it.each([
    ["as made at version 10", 10, ["hopAreaId", "id"], 10],
    ["raised past 10 with its own meta store", 11, ["hopAreaId", "id"], 11],
    ["lacking an index", 10, ["hopAreaId"], 11],
  ])("reads and writes the records of one %s", async (_case, version, indexes, versionAfter) => {
    const indexedDB = new IDBFactory();
    await storedDatabase(indexedDB, version, indexes);
    const db = await IndexedDbDocumentDatabase.open(qorDatabaseName, qorDatabaseSchema, {
      indexedDB,
      IDBKeyRange,
    });
    const ids = (filter: Record<string, string>) =>
      db
        .transaction("readonly", [attractionsStore], (s) => s(attractionsStore).find(filter))
        .then((found) => found.map((a) => (a as { id: string }).id));
    expect(await ids({ hopAreaId: "A" })).toEqual(["z", "a"]);
    // In the row lacking the id index this reads through the index just added, which IndexedDB
    // fills from the records already stored.
    expect(await ids({ id: "b" })).toEqual(["b"]);
    expect(
      await db.transaction("readonly", [cacheFilePathStore], (s) =>
        s(cacheFilePathStore).get("https://img/1.png"),
      ),
    ).toBe("f1.png");
    // The delete and the add share one transaction, so they commit together.
    await db.transaction("readwrite", [attractionsStore], async (s) => {
      await s(attractionsStore).delete({ hopAreaId: "B" });
      await s(attractionsStore).add({ id: "c", hopAreaId: "A" });
    });
    expect(await ids({ hopAreaId: "A" })).toEqual(["z", "a", "c"]);
    db.close();
    const shape = await shapeOf(indexedDB);
    expect(shape.version).toBe(versionAfter);
    // Only containment is checked, because the database at 11 also holds its meta store.
    expect(Object.keys(shape.stores)).toEqual(expect.arrayContaining([attractionsStore, cacheFilePathStore]));
  });
});

describe("IndexedDbDocumentDatabase transactions", () => {
  it("fails a transaction whose write failed even when the body carries on", async () => {
    // The key begins with the time, so a fixed clock makes the adapter's next key predictable.
    vi.useFakeTimers({ toFake: ["Date"], now: 1_000 });
    const db = await IndexedDbDocumentDatabase.open(
      "test.db",
      { things: [] },
      { indexedDB: new IDBFactory(), IDBKeyRange },
    );
    // The key the first add is going to take, already in use.
    const taken = `${(1_000).toString(36).padStart(10, "0")}00000`;
    // 1000 is "rs" in base 36, so the taken key is 00000000rs00000. A put uses the key it is given
    // and draws none from the generator, so the add below is still the first to ask for one.
    await db.transaction("readwrite", ["things"], (s) => s("things").put(taken, "kept"));
    // The body catches the failed add and returns normally, but the failed request has already
    // aborted the transaction. The adapter awaits the transaction's end after the body and so
    // rejects all the same.
    const carryingOn = db.transaction("readwrite", ["things"], async (s) => {
      await s("things").put("other", "lost");
      await s("things")
        .add("clash")
        .catch(() => undefined);
      return "done";
    });
    await expect(carryingOn).rejects.toThrow();
    // "other" was written successfully before the clash, and its absence shows that the abort
    // undid it too.
    expect(await db.transaction("readonly", ["things"], (s) => s("things").find())).toEqual(["kept"]);
    db.close();
  });
});
