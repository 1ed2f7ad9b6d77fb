import { IDBFactory, IDBKeyRange } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { DexieDocumentDatabase } from "./dexie-document-database";
import { type DocumentDatabase, TimeOrderedKeys } from "./document-database-port";
import { InMemoryDocumentDatabase } from "./in-memory-document-database";

const schema = { things: ["group", "id"], pairs: [] };

const adapters: [string, () => Promise<DocumentDatabase>][] = [
  [
    "dexie",
    () => DexieDocumentDatabase.open("test.db", schema, { indexedDB: new IDBFactory(), IDBKeyRange }),
  ],
  ["in-memory", () => InMemoryDocumentDatabase.open("test.db", schema)],
];

describe.each(adapters)("%s document database", (_name, open) => {
  it("finds by equal members in the order of adding, and deletes by filter", async () => {
    const db = await open();
    await db.transaction("readwrite", ["things"], async (store) => {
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

  it("puts and gets by key", async () => {
    const db = await open();
    await db.transaction("readwrite", ["pairs"], (s) => s("pairs").put("k", "file-1"));
    await db.transaction("readwrite", ["pairs"], (s) => s("pairs").put("k", "file-2"));
    expect(await db.transaction("readonly", ["pairs"], (s) => s("pairs").get("k"))).toBe("file-2");
    expect(await db.transaction("readonly", ["pairs"], (s) => s("pairs").get("other"))).toBeUndefined();
    db.close();
  });
});

describe("TimeOrderedKeys", () => {
  it("sorts keys made within one millisecond and across a clock step", () => {
    let now = 1_000;
    const keys = new TimeOrderedKeys(() => now);
    const made = [keys.next(), keys.next()];
    now = 999; // a clock set back must not reorder
    made.push(keys.next());
    now = 5_000;
    made.push(keys.next());
    expect([...made].sort()).toEqual(made);
    expect(new Set(made).size).toBe(4);
  });
});
