/** Field equality filter over a record's top-level members. */
export type RecordFilter = Readonly<Record<string, string>>;

export interface DocumentStoreAccess {
  /** Adds a record under a new generated key; keys increase in the order of adding. */
  add(value: unknown): Promise<string>;
  put(key: string, value: unknown): Promise<void>;
  get(key: string): Promise<unknown>;
  /** Records matching the filter (all without one), in key order. */
  find(filter?: RecordFilter): Promise<unknown[]>;
  /** Deletes the matching records (all without a filter); gives how many went. */
  delete(filter?: RecordFilter): Promise<number>;
}

export type TransactionMode = "readonly" | "readwrite";

// A local database of named stores holding JSON-like records.
export interface DocumentDatabase {
  /**
   * Runs `body` in one transaction over `stores`: it commits when `body` resolves, and when
   * `body` fails nothing of it is kept. Inside `body` await only the store operations.
   */
  transaction<T>(
    mode: TransactionMode,
    stores: readonly string[],
    body: (store: (name: string) => DocumentStoreAccess) => Promise<T>,
  ): Promise<T>;
  close(): void;
}

/** Store name to the record members it is queried by. */
export type DocumentDatabaseSchema = Readonly<Record<string, readonly string[]>>;

export type OpenDocumentDatabase = (
  name: string,
  schema: DocumentDatabaseSchema,
) => Promise<DocumentDatabase>;

export function matches(value: unknown, filter: RecordFilter | undefined): boolean {
  if (!filter) return true;
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return Object.entries(filter).every(([field, expected]) => record[field] === expected);
}

/** Text keys that sort in the order they were made, also within one millisecond. */
export class TimeOrderedKeys {
  private lastMillis = 0;
  private sequence = 0;

  constructor(private readonly now: () => number = Date.now) {}

  next(): string {
    const millis = this.now();
    if (millis > this.lastMillis) {
      this.lastMillis = millis;
      this.sequence = 0;
    } else {
      this.sequence++;
    }
    return `${this.lastMillis.toString(36).padStart(10, "0")}${this.sequence.toString(36).padStart(5, "0")}`;
  }
}
