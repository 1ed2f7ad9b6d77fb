/*
 * Runs the same cases against the IndexedDB and the in-memory database, so both must keep the same
 * rules on order, filters, rollback and store access. The cases write in one transaction and read
 * in a later one, which shows what was really committed. The key generator is checked apart, with
 * a clock set by hand.
 */
import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { type DocumentDatabase, TimeOrderedKeys } from "./document-database-port";
import { InMemoryDocumentDatabase } from "./in-memory-document-database";
import { IndexedDbDocumentDatabase } from "./indexed-db-document-database";

/**
 * `colour`, which some filters below use, is not among the listed members, so searching by an
 * unlisted member is covered as well.
 */
const schema = { things: ["group", "id"], pairs: [] };

/**
 * Each open gets a new `IDBFactory`, so an IndexedDB case starts empty although the database name
 * is the same.
 */
const adapters: [string, () => Promise<DocumentDatabase>][] = [
  [
    "indexed-db",
    () => IndexedDbDocumentDatabase.open("test.db", schema, { indexedDB: new IDBFactory(), IDBKeyRange }),
  ],
  ["in-memory", () => InMemoryDocumentDatabase.open("test.db", schema)],
];

describe.each(adapters)("%s document database", (_name, open) => {
  it("finds by equal members in the order of adding, and deletes by filter", async () => {
    const db = await open();
    await db.transaction("readwrite", ["things"], async (store) => {
      // The ids are not in alphabetical order, so getting z, a, m back shows that the order of
      // adding decides, not the id.
      for (const id of ["z", "a", "m"]) await store("things").add({ id, group: "A" });
      await store("things").add({ id: "b", group: "B" });
    });
    const read = (group: string) =>
      db.transaction("readonly", ["things"], (store) => store("things").find({ group }));
    expect(await read("A")).toEqual([
      { id: "z", group: "A" },
      { id: "a", group: "A" },
      { id: "m", group: "A" },
    ]);
    expect(await db.transaction("readonly", ["things"], (s) => s("things").find({ id: "b" }))).toEqual([
      { id: "b", group: "B" },
    ]);
    expect(await db.transaction("readwrite", ["things"], (s) => s("things").delete({ group: "A" }))).toBe(3);
    expect(await db.transaction("readonly", ["things"], (s) => s("things").find())).toEqual([
      { id: "b", group: "B" },
    ]);
    db.close();
  });

  it("keeps nothing of a transaction that fails", async () => {
    const db = await open();
    await db.transaction("readwrite", ["things"], (s) => s("things").add({ id: "1", group: "A" }));
    // The delete and the add both succeed before the throw. Finding record 1 again and no record 2
    // shows that both were undone.
    const failing = db.transaction("readwrite", ["things"], async (store) => {
      await store("things").delete({ group: "A" });
      await store("things").add({ id: "2", group: "A" });
      throw new Error("insert failed");
    });
    await expect(failing).rejects.toThrow("insert failed");
    expect(await db.transaction("readonly", ["things"], (s) => s("things").find({ group: "A" }))).toEqual([
      { id: "1", group: "A" },
    ]);
    db.close();
  });

  it("refuses a store outside the transaction, keeping nothing of what went before", async () => {
    const db = await open();
    await db.transaction("readwrite", ["things"], (s) => s("things").add({ id: "1", group: "A" }));
    // `pairs` is in the schema but not in this transaction's list, and the list is what counts.
    // The delete and add before it must be rolled back.
    const straying = db.transaction("readwrite", ["things"], async (store) => {
      await store("things").delete();
      await store("things").add({ id: "2", group: "A" });
      await store("pairs").put("k", "v");
    });
    await expect(straying).rejects.toThrow("store pairs is not part of this transaction");
    expect(await db.transaction("readonly", ["things"], (s) => s("things").find())).toEqual([
      { id: "1", group: "A" },
    ]);
    // This transaction does name `pairs`, so it may read it, and finds that the refused put left
    // nothing.
    expect(await db.transaction("readonly", ["pairs"], (s) => s("pairs").get("k"))).toBeUndefined();
    db.close();
  });

  it("runs several awaited operations in one transaction and gives the body's value once committed", async () => {
    const db = await open();
    const result = await db.transaction("readwrite", ["things", "pairs"], async (store) => {
      const first = await store("things").add({ id: "1", group: "A", colour: "red" });
      await store("things").add({ id: "2", group: "A", colour: "blue" });
      await store("things").add({ id: "3", group: "B", colour: "red" });
      // The generated key is stored as a plain value here and read back before the commit, so the
      // body sees its own writes across both stores.
      await store("pairs").put("first", first);
      const seen = await store("things").find({ group: "A" });
      // Records 1 and 2 are in group A but only 2 is blue, so one goes, leaving records 1 and 3
      // for the reads below.
      const gone = await store("things").delete({ colour: "blue", group: "A" });
      return { first: await store("pairs").get("first"), seen: seen.length, gone };
    });
    expect(result).toEqual({ first: expect.any(String), seen: 2, gone: 1 });
    const read = (filter?: Record<string, string>) =>
      db.transaction("readonly", ["things"], (s) => s("things").find(filter));
    // A filter goes through its first indexed member and must still honour the others.
    expect(await read({ colour: "red", group: "A" })).toEqual([{ id: "1", group: "A", colour: "red" }]);
    expect(await read({ colour: "red" })).toEqual([
      { id: "1", group: "A", colour: "red" },
      { id: "3", group: "B", colour: "red" },
    ]);
    // Each member matches some record, but record 3 is in group B, so no single record satisfies
    // both.
    expect(await read({ group: "A", id: "3" })).toEqual([]);
    // A write in a read-only transaction must reject, and the count of two afterwards shows that
    // nothing was added.
    await expect(
      db.transaction("readonly", ["things"], (s) => s("things").add({ id: "4", group: "A" })),
    ).rejects.toThrow();
    expect(await read()).toHaveLength(2);
    db.close();
  });

  it("puts and gets by key", async () => {
    const db = await open();
    await db.transaction("readwrite", ["pairs"], (s) => s("pairs").put("k", "file-1"));
    // A second put under the same key replaces the value instead of failing or adding another.
    await db.transaction("readwrite", ["pairs"], (s) => s("pairs").put("k", "file-2"));
    expect(await db.transaction("readonly", ["pairs"], (s) => s("pairs").get("k"))).toBe("file-2");
    expect(await db.transaction("readonly", ["pairs"], (s) => s("pairs").get("other"))).toBeUndefined();
    db.close();
  });
});

describe("TimeOrderedKeys", () => {
  // At 1,000 the first two keys get sequence 0 and 1. At 999 the generator stays on 1,000 and
  // gives sequence 2; at 5,000 it moves on and starts again at 0. In base 36 the time parts end in
  // "rs" and "3uw", padded to equal length so that text order follows time.
  it("sorts keys made within one millisecond and across a clock step", () => {
    let now = 1_000;
    const keys = new TimeOrderedKeys(() => now);
    const made = [keys.next(), keys.next()];
    now = 999; // a clock set back must not reorder
    made.push(keys.next());
    now = 5_000;
    made.push(keys.next());
    // Sorting a copy keeps `made` in the order of making, since `sort` works in place.
    expect([...made].sort()).toEqual(made);
    // Equal keys would also pass the sort check, so uniqueness is checked on its own.
    expect(new Set(made).size).toBe(4);
  });
});
