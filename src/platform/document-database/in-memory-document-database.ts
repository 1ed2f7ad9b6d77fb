/*
 * Holds a document database in nested maps, from store name to key to record. Transactions run
 * strictly one after another through a promise queue. Each works on copies of the stores it names,
 * and those copies become the live state only once its body has resolved. Values are cloned on the
 * way in and on the way out of a transaction, so callers and the database never share an object
 * there.
 */
import {
  type DocumentDatabase,
  type DocumentDatabaseSchema,
  type DocumentStoreAccess,
  matches,
  type RecordFilter,
  TimeOrderedKeys,
  type TransactionMode,
} from "./document-database-port";

type Store = Map<string, unknown>;

export class InMemoryDocumentDatabase implements DocumentDatabase {
  private stores = new Map<string, Store>();
  /**
   * The tail of the queue. It holds a promise that never rejects, so one failed transaction does
   * not hold up those behind it.
   */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly keys = new TimeOrderedKeys();
  /** When set, the next add in a transaction fails with it (once). */
  failNextAdd: Error | null = null;

  constructor(schema: DocumentDatabaseSchema) {
    for (const name of Object.keys(schema)) this.stores.set(name, new Map());
  }

  static async open(_name: string, schema: DocumentDatabaseSchema): Promise<InMemoryDocumentDatabase> {
    return new InMemoryDocumentDatabase(schema);
  }

  /** The stored records of a store, in key order, for tests to inspect. */
  records(store: string): unknown[] {
    return [...this.store(this.stores, store).entries()]
      .sort(([a], [b]) => (a < b ? -1 : 1))
      .map(([, v]) => v);
  }

  transaction<T>(
    mode: TransactionMode,
    stores: readonly string[],
    body: (store: (name: string) => DocumentStoreAccess) => Promise<T>,
  ): Promise<T> {
    const run = async () => {
      // Work on copies and install them only on success, so a failure keeps nothing.
      const working = new Map(this.stores);
      // The copy is one level deep: records are shared with the live store. That works because add
      // and put replace an entry with a fresh clone and never edit a record in place.
      for (const name of stores) working.set(name, new Map(this.store(this.stores, name)));
      const access = (name: string) => {
        if (!stores.includes(name)) throw new Error(`store ${name} is not part of this transaction`);
        return this.access(working, name, mode);
      };
      const result = await body(access);
      this.stores = working;
      return result;
    };
    // `run` reads `this.stores` only when its turn comes, so it sees what the transactions before
    // it installed. A body must not await another transaction of this database, since that one is
    // queued behind the body itself.
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => undefined);
    return next;
  }

  close(): void {}

  private access(stores: Map<string, Store>, name: string, mode: TransactionMode): DocumentStoreAccess {
    const store = this.store(stores, name);
    const writable = () => {
      if (mode !== "readwrite") throw new Error("read-only transaction");
    };
    const clone = (value: unknown) => structuredClone(value);
    const matching = (filter?: RecordFilter) =>
      [...store.entries()].filter(([, v]) => matches(v, filter)).sort(([a], [b]) => (a < b ? -1 : 1));
    return {
      add: async (value) => {
        writable();
        // Read after the mode check and cleared before the throw, so an add refused as read-only
        // leaves the failure set for the next writable one.
        const failure = this.failNextAdd;
        if (failure) {
          this.failNextAdd = null;
          throw failure;
        }
        const key = this.keys.next();
        store.set(key, clone(value));
        return key;
      },
      put: async (key, value) => {
        writable();
        store.set(key, clone(value));
      },
      get: async (key) => clone(store.get(key)),
      find: async (filter) => matching(filter).map(([, v]) => clone(v)),
      delete: async (filter) => {
        writable();
        // The matches are collected into an array first, so deleting does not disturb the walk and
        // the count is that of the records removed.
        const gone = matching(filter);
        for (const [key] of gone) store.delete(key);
        return gone.length;
      },
    };
  }

  private store(stores: Map<string, Store>, name: string): Store {
    const store = stores.get(name);
    if (!store) throw new Error(`unknown store ${name}`);
    return store;
  }
}
