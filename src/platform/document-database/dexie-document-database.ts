/*
 * Stores records in IndexedDB through Dexie. `open` turns the schema into Dexie stores and is the
 * way to get an instance; `transaction` then gives its body a lookup from store name to store
 * access, whose operations join the running Dexie transaction. Added records get their keys from
 * one generator per instance, so key order is the order of adding.
 */
import Dexie, { type Collection, type Table } from "dexie";
import {
  type DocumentDatabase,
  type DocumentDatabaseSchema,
  type DocumentStoreAccess,
  matches,
  type RecordFilter,
  TimeOrderedKeys,
  type TransactionMode,
} from "./document-database-port";

type AnyTable = Table<unknown, string>;

// Records are stored under outbound text keys with an index per queried member.
export class DexieDocumentDatabase implements DocumentDatabase {
  private readonly keys = new TimeOrderedKeys();

  private constructor(
    private readonly db: Dexie,
    private readonly schema: DocumentDatabaseSchema,
  ) {}

  static async open(
    name: string,
    schema: DocumentDatabaseSchema,
    options?: { indexedDB: IDBFactory; IDBKeyRange: typeof IDBKeyRange },
  ): Promise<DexieDocumentDatabase> {
    const db = new Dexie(name, options);
    const stores: Record<string, string> = {};
    // The empty first entry declares a primary key kept outside the record, and the rest are
    // indexes: `["group", "id"]` becomes ",group,id".
    for (const [store, fields] of Object.entries(schema)) stores[store] = ["", ...fields].join(",");
    db.version(1).stores(stores);
    await db.open();
    return new DexieDocumentDatabase(db, schema);
  }

  transaction<T>(
    mode: TransactionMode,
    stores: readonly string[],
    body: (store: (name: string) => DocumentStoreAccess) => Promise<T>,
  ): Promise<T> {
    return this.db.transaction(mode === "readonly" ? "r" : "rw", [...stores], () =>
      body((name) => {
        // Unless the body catches it, this error aborts the transaction, so earlier writes in it
        // are undone too.
        if (!stores.includes(name)) throw new Error(`store ${name} is not part of this transaction`);
        return this.access(this.db.table(name), this.schema[name] ?? []);
      }),
    );
  }

  close(): void {
    this.db.close();
  }

  private access(table: AnyTable, indexed: readonly string[]): DocumentStoreAccess {
    const collection = (filter?: RecordFilter): Collection<unknown, string> => {
      const fields = filter ? Object.keys(filter) : [];
      // The first filter member that has an index narrows the search. With indexes on group and
      // id, a filter on colour and group goes through group, and `matches` then checks colour.
      const first = fields.find((f) => indexed.includes(f));
      if (filter && first !== undefined) {
        // One equal value on an index comes back in primary-key order.
        return table
          .where(first)
          .equals(filter[first] as string)
          .filter((v) => matches(v, filter));
      }
      // Without an indexed member the whole table is scanned, still in primary-key order.
      return table.toCollection().filter((v) => matches(v, filter));
    };
    return {
      add: async (value) => table.add(value, this.keys.next()),
      put: async (key, value) => {
        await table.put(value, key);
      },
      get: async (key) => table.get(key),
      find: async (filter) => collection(filter).toArray(),
      delete: async (filter) => (filter ? collection(filter).delete() : clearCount(table)),
    };
  }
}

async function clearCount(table: AnyTable): Promise<number> {
  // `clear` gives no count, so the records are counted first. Both steps run in the caller's
  // read-write transaction, so no other write can come between them.
  const count = await table.count();
  await table.clear();
  return count;
}
