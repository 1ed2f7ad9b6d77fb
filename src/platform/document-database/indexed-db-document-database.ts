import { type IDBPDatabase, type IDBPIndex, type IDBPObjectStore, type IDBPTransaction, wrap } from "idb";
import { platformStepTimeLimitMs } from "#/platform/platform";
import { withTimeLimit } from "#/platform/time-limit";
import {
  type DocumentDatabase,
  type DocumentDatabaseSchema,
  type DocumentStoreAccess,
  matches,
  type RecordFilter,
  TimeOrderedKeys,
  type TransactionMode,
} from "./document-database-port";

/**
 * The version the database has always been stored at (the library the app once used kept its
 * version 1 as 10); phones already hold it, so a fresh device gets the same.
 */
const storedVersion = 10;

type IndexedDbApi = { indexedDB: IDBFactory; IDBKeyRange: typeof IDBKeyRange };

type Connection = IDBPDatabase;
// Typed as writable: a write in a read-only transaction fails at the database itself.
type Transaction = IDBPTransaction<unknown, string[], "readwrite">;
type Store = IDBPObjectStore<unknown, string[], string, "readwrite">;
type Index = IDBPIndex<unknown, string[], string, string, "readwrite">;
type Upgrade = IDBPTransaction<unknown, string[], "versionchange">;

// Records are stored under outbound text keys with an index per queried member, named after it.
// The connection can go at any time (the system closes it, another tab raises the version): the
// next transaction then opens a new one, waiting for it no longer than start-up waits for the first.
export class IndexedDbDocumentDatabase implements DocumentDatabase {
  private readonly keys = new TimeOrderedKeys();
  private current: Connection | undefined;
  private opening: Promise<Connection> | undefined;
  private closedByApp = false;

  private constructor(
    private readonly api: IndexedDbApi,
    private readonly name: string,
    private readonly schema: DocumentDatabaseSchema,
  ) {}

  static async open(
    name: string,
    schema: DocumentDatabaseSchema,
    options?: IndexedDbApi,
  ): Promise<IndexedDbDocumentDatabase> {
    const api: IndexedDbApi = options ?? {
      indexedDB: globalThis.indexedDB,
      IDBKeyRange: globalThis.IDBKeyRange,
    };
    const database = new IndexedDbDocumentDatabase(api, name, schema);
    database.current = await database.connect();
    return database;
  }

  async transaction<T>(
    mode: TransactionMode,
    stores: readonly string[],
    body: (store: (name: string) => DocumentStoreAccess) => Promise<T>,
  ): Promise<T> {
    let db = await this.connection();
    let tx: Transaction;
    try {
      tx = db.transaction([...stores], mode) as Transaction;
    } catch (error) {
      // Closed before its close event came: nothing of the body has run yet, so open again once.
      if (!(error instanceof DOMException && error.name === "InvalidStateError")) throw error;
      this.lost(db);
      db = await this.connection();
      tx = db.transaction([...stores], mode) as Transaction;
    }
    // Not every path awaits it (a failing body wins), so a late abort must not go unhandled.
    tx.done.catch(() => undefined);
    let result: T;
    try {
      result = await body((name) => {
        if (!stores.includes(name)) throw new Error(`store ${name} is not part of this transaction`);
        return this.access(tx.objectStore(name), this.schema[name] ?? []);
      });
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already aborted by the failed request.
      }
      throw error;
    }
    await tx.done;
    return result;
  }

  close(): void {
    this.closedByApp = true;
    this.current?.close();
    this.current = undefined;
  }

  private connection(): Promise<Connection> {
    if (this.closedByApp)
      return Promise.reject(new DOMException("The database is closed", "InvalidStateError"));
    if (this.current) return Promise.resolve(this.current);
    if (!this.opening) {
      const opening = this.connect().then(
        (db) => {
          if (this.opening === opening) this.opening = undefined;
          if (this.closedByApp) {
            db.close();
            throw new DOMException("The database is closed", "InvalidStateError");
          }
          this.current = db;
          return db;
        },
        (error: unknown) => {
          if (this.opening === opening) this.opening = undefined;
          throw error;
        },
      );
      opening.catch(() => undefined);
      this.opening = opening;
    }
    // An open another connection blocks never settles; those waiting fail and the next one waits again.
    return withTimeLimit(this.opening, platformStepTimeLimitMs, "opening the database");
  }

  private lost(db: Connection): void {
    if (this.current === db) this.current = undefined;
  }

  private async connect(): Promise<Connection> {
    const { indexedDB } = this.api;
    const at = (version?: number) =>
      openAt(indexedDB, this.name, this.schema, version, (db) => this.lost(db));
    let db: Connection;
    try {
      db = await at(storedVersion);
    } catch (error) {
      // A database already raised past our version: take it at the version it has.
      if (!(error instanceof DOMException && error.name === "VersionError")) throw error;
      db = await at();
    }
    if (!hasShape(db, this.schema)) {
      // Opening at a version it already had runs no upgrade: raise it by one to add what is missing.
      const version = db.version + 1;
      db.close();
      db = await at(version);
    }
    return db;
  }

  private access(store: Store, indexed: readonly string[]): DocumentStoreAccess {
    // One equal value on an index comes back in primary-key order, as the whole store does.
    const source = (filter?: RecordFilter): [Store | Index, IDBKeyRange | undefined] => {
      const first = filter ? Object.keys(filter).find((f) => indexed.includes(f)) : undefined;
      if (filter && first !== undefined)
        return [store.index(first), this.api.IDBKeyRange.only(filter[first] as string)];
      return [store, undefined];
    };
    return {
      add: async (value) => {
        const key = this.keys.next();
        await store.add(value, key);
        return key;
      },
      put: async (key, value) => {
        await store.put(value, key);
      },
      get: async (key) => store.get(key),
      find: async (filter) => {
        const [from, range] = source(filter);
        return (await from.getAll(range)).filter((v) => matches(v, filter));
      },
      delete: async (filter) => {
        if (!filter) {
          const count = await store.count();
          await store.clear();
          return count;
        }
        const [from, range] = source(filter);
        let count = 0;
        let at = await from.openCursor(range);
        while (at) {
          if (matches(at.value, filter)) {
            await at.delete();
            count++;
          }
          at = await at.continue();
        }
        return count;
      },
    };
  }
}

// The factory is passed in, so the requests are wrapped here rather than through the one-call opener.
async function openAt(
  indexedDB: IDBFactory,
  name: string,
  schema: DocumentDatabaseSchema,
  version: number | undefined,
  lost: (db: Connection) => void,
): Promise<Connection> {
  const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
  request.addEventListener("upgradeneeded", () =>
    addMissing(
      wrap(request.result),
      wrap(request.transaction as IDBTransaction) as unknown as Upgrade,
      schema,
    ),
  );
  const db = (await wrap(request)) as Connection;
  // Another tab waits to raise the version or delete the database: let it.
  db.addEventListener("versionchange", () => {
    db.close();
    lost(db);
  });
  db.addEventListener("close", () => lost(db));
  return db;
}

// Stores and indexes only ever get added, so whatever a phone holds stays readable.
function addMissing(db: Connection, upgrade: Upgrade, schema: DocumentDatabaseSchema): void {
  for (const [name, members] of Object.entries(schema)) {
    const store = db.objectStoreNames.contains(name) ? upgrade.objectStore(name) : db.createObjectStore(name);
    for (const member of members) {
      if (!store.indexNames.contains(member)) store.createIndex(member, member);
    }
  }
}

function hasShape(db: Connection, schema: DocumentDatabaseSchema): boolean {
  const names = Object.keys(schema);
  if (!names.every((name) => db.objectStoreNames.contains(name))) return false;
  if (names.length === 0) return true;
  const tx = db.transaction(names, "readonly");
  return names.every((name) => {
    const indexNames = tx.objectStore(name).indexNames;
    return (schema[name] ?? []).every((member) => indexNames.contains(member));
  });
}
