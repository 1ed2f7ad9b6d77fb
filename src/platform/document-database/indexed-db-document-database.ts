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

// Records are stored under outbound text keys with an index per queried member, named after it.
export class IndexedDbDocumentDatabase implements DocumentDatabase {
  private readonly keys = new TimeOrderedKeys();

  private constructor(
    private readonly db: IDBDatabase,
    private readonly schema: DocumentDatabaseSchema,
    private readonly keyRange: typeof IDBKeyRange,
  ) {}

  static async open(
    name: string,
    schema: DocumentDatabaseSchema,
    options?: IndexedDbApi,
  ): Promise<IndexedDbDocumentDatabase> {
    const idb: IndexedDbApi = options ?? {
      indexedDB: globalThis.indexedDB,
      IDBKeyRange: globalThis.IDBKeyRange,
    };
    let db: IDBDatabase;
    try {
      db = await openAt(idb.indexedDB, name, schema, storedVersion);
    } catch (error) {
      // A database already raised past our version: take it at the version it has.
      if (!(error instanceof Error && error.name === "VersionError")) throw error;
      db = await openAt(idb.indexedDB, name, schema);
    }
    if (!hasShape(db, schema)) {
      // Opening at a version it already had runs no upgrade: raise it by one to add what is missing.
      const version = db.version + 1;
      db.close();
      db = await openAt(idb.indexedDB, name, schema, version);
    }
    db.onversionchange = () => db.close();
    return new IndexedDbDocumentDatabase(db, schema, idb.IDBKeyRange);
  }

  async transaction<T>(
    mode: TransactionMode,
    stores: readonly string[],
    body: (store: (name: string) => DocumentStoreAccess) => Promise<T>,
  ): Promise<T> {
    const tx = this.db.transaction([...stores], mode);
    const finished = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new DOMException("The transaction was aborted", "AbortError"));
    });
    // Not every path awaits it (a failing body wins), so a late abort must not go unhandled.
    finished.catch(() => undefined);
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
    await finished;
    return result;
  }

  close(): void {
    this.db.close();
  }

  private access(store: IDBObjectStore, indexed: readonly string[]): DocumentStoreAccess {
    // One equal value on an index comes back in primary-key order, as the whole store does.
    const source = (filter?: RecordFilter): [IDBObjectStore | IDBIndex, IDBKeyRange | undefined] => {
      const first = filter ? Object.keys(filter).find((f) => indexed.includes(f)) : undefined;
      if (filter && first !== undefined)
        return [store.index(first), this.keyRange.only(filter[first] as string)];
      return [store, undefined];
    };
    return {
      add: async (value) => {
        const key = this.keys.next();
        await settled(store.add(value, key));
        return key;
      },
      put: async (key, value) => {
        await settled(store.put(value, key));
      },
      get: async (key) => settled(store.get(key)),
      find: async (filter) => {
        const [from, range] = source(filter);
        return (await settled(from.getAll(range))).filter((v) => matches(v, filter));
      },
      delete: async (filter) => {
        if (!filter) {
          const count = await settled(store.count());
          await settled(store.clear());
          return count;
        }
        const [from, range] = source(filter);
        return deleteMatching(from.openCursor(range), filter);
      },
    };
  }
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function deleteMatching(
  cursor: IDBRequest<IDBCursorWithValue | null>,
  filter: RecordFilter,
): Promise<number> {
  return new Promise((resolve, reject) => {
    let count = 0;
    cursor.onerror = () => reject(cursor.error);
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return resolve(count);
      if (matches(at.value, filter)) {
        at.delete();
        count++;
      }
      at.continue();
    };
  });
}

function openAt(
  indexedDB: IDBFactory,
  name: string,
  schema: DocumentDatabaseSchema,
  version?: number,
): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => addMissing(request.result, request.transaction!, schema);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// Stores and indexes only ever get added, so whatever a phone holds stays readable.
function addMissing(db: IDBDatabase, upgrade: IDBTransaction, schema: DocumentDatabaseSchema): void {
  for (const [name, members] of Object.entries(schema)) {
    const store = db.objectStoreNames.contains(name) ? upgrade.objectStore(name) : db.createObjectStore(name);
    for (const member of members) {
      if (!store.indexNames.contains(member)) store.createIndex(member, member);
    }
  }
}

function hasShape(db: IDBDatabase, schema: DocumentDatabaseSchema): boolean {
  const names = Object.keys(schema);
  if (!names.every((name) => db.objectStoreNames.contains(name))) return false;
  if (names.length === 0) return true;
  const tx = db.transaction(names, "readonly");
  return names.every((name) => {
    const indexNames = tx.objectStore(name).indexNames;
    return (schema[name] ?? []).every((member) => indexNames.contains(member));
  });
}
