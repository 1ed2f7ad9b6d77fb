/*
 * Seals texts with AES-GCM and keeps them in one IndexedDB object store, with the generated key in
 * another. Reads and writes both go through two lazily cached promises, one for the open database
 * and one for the key, so concurrent calls share a single open and a single key load. A write
 * encrypts first and opens its transaction afterwards; a read that fails to decrypt deletes the
 * record and throws.
 */
import { type SecureStoragePort, UnreadableSecureValueError } from "./secure-storage-port";

const KEY_STORE = "keys";
const VALUE_STORE = "values";
const MASTER_KEY = "master";

/**
 * The iv is not secret but is needed to decrypt, so it is stored beside the ciphertext.
 */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * A request can succeed and its transaction still abort, so writers wait for this before reporting
 * success.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
  });
}

// Browser storage for secrets: AES-GCM under a non-extractable key that never leaves the
// browser's key store, so neither the key nor a value is ever readable from storage.
export class WebCryptoSecureStorage implements SecureStoragePort {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly databaseName = "qor-secure-storage",
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  /**
   * The `typeof` checks avoid a ReferenceError where a global is missing; browsers leave
   * `crypto.subtle` undefined outside secure contexts.
   */
  static isSupported(): boolean {
    return typeof indexedDB !== "undefined" && typeof crypto !== "undefined" && crypto.subtle !== undefined;
  }

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key))) as
      | SealedValue
      | undefined;
    if (!sealed) return null;
    // Loaded outside the `try`: a failure to get the key must not delete a value that may still be
    // readable later.
    const masterKey = await this.masterKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv, additionalData: this.label(key) },
        masterKey,
        sealed.data,
      );
    } catch (error) {
      // Kept, it would fail every later read too (and every request that needs the token).
      await this.remove(key);
      throw new UnreadableSecureValueError(key, error instanceof Error ? error.name : String(error));
    }
    return new TextDecoder().decode(plain);
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an iv under the same key, so each write draws a new one, even for an
    // unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: this.label(key) },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    // Opened after the encryption, because an IndexedDB transaction commits itself once it is idle
    // and would be finished by then.
    const tx = (await this.open()).transaction(VALUE_STORE, "readwrite");
    tx.objectStore(VALUE_STORE).put(sealed, key);
    await done(tx);
  }

  async remove(key: string): Promise<void> {
    const tx = (await this.open()).transaction(VALUE_STORE, "readwrite");
    tx.objectStore(VALUE_STORE).delete(key);
    await done(tx);
  }

  // Binds each sealed value to its key, so values cannot be swapped between keys.
  private label(key: string): Uint8Array<ArrayBuffer> {
    // Encryption and decryption must pass the same bytes: a value sealed for "pinCode" and moved
    // to "keyAuthToken" fails to decrypt.
    return new TextEncoder().encode(key);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = this.idb.open(this.databaseName, 1);
      // Runs when the database does not exist yet at this version. Adding a store later needs a
      // higher version, or existing databases will not get it.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    // Forgets a failed open so that the next call tries again; the current callers still receive
    // the rejection.
    this.db.catch(() => {
      this.db = undefined;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = (await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY))) as
      | CryptoKey
      | undefined;
    if (stored) return stored;
    // `false` makes the key non-extractable. It is generated before the write transaction opens,
    // which could not stay alive while waiting for it.
    const created = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const tx = db.transaction(KEY_STORE, "readwrite");
    const store = tx.objectStore(KEY_STORE);
    // Another tab may have created the key meanwhile; keep whichever was stored first.
    const raced = (await request(store.get(MASTER_KEY))) as CryptoKey | undefined;
    if (raced) return raced;
    // Runs in the same transaction as the check above, and readwrite transactions on one store do
    // not overlap, so no other tab can write in between. Awaiting anything but a request of this
    // transaction before this line would let it commit early.
    store.put(created, MASTER_KEY);
    await done(tx);
    return created;
  }
}
