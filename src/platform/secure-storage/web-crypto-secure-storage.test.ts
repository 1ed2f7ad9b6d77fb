/*
 * Runs the encrypted store against an in-memory IndexedDB factory and checks what is really on
 * disk as well as what the API returns. Tests that reopen the store share one factory between two
 * instances, since an instance caches its database and key. The raw reads go around the class,
 * straight to its two object stores.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { SecureStorageServiceImpl } from "#/data/third-party/secure-storage/secure-storage-service";
import { UnreadableSecureValueError } from "./secure-storage-port";
import { WebCryptoSecureStorage } from "./web-crypto-secure-storage";

/**
 * Opens without a version, which takes the database at its current one, so the store must have
 * created it before this is called.
 */
async function rawRecords(idb: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = idb.open("qor-secure-storage");
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const all = (name: string) =>
    new Promise<unknown[]>((resolve) => {
      const req = db.transaction(name).objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
    });
  const records = [...(await all("keys")), ...(await all("values"))];
  db.close();
  return records;
}

describe("WebCryptoSecureStorage", () => {
  it("stores no value in clear and keeps a non-extractable key", async () => {
    const idb = new IDBFactory();
    const storage = new WebCryptoSecureStorage("qor-secure-storage", idb);
    await storage.set("pinCode", "123456");
    await storage.set("keyAuthToken", "secret-token-value");

    const records = await rawRecords(idb);
    // The key record has no `data` member, so this filter leaves just the sealed values.
    const stored = records
      .filter((r): r is { data: ArrayBuffer } => typeof r === "object" && r !== null && "data" in r)
      .map((r) => new TextDecoder().decode(r.data));
    // Guards the loop below, which would pass without checking anything if no sealed value had
    // been found.
    expect(stored).toHaveLength(2);
    for (const text of stored) {
      expect(text).not.toContain("123456");
      expect(text).not.toContain("secret-token-value");
    }
    // IndexedDB stores a CryptoKey as an object, so the key comes back as one and not as bytes.
    const key = records.find((r) => r instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();

    // A new instance over the same storage reads the values back with the stored key.
    const reopened = new WebCryptoSecureStorage("qor-secure-storage", idb);
    expect(await reopened.get("pinCode")).toBe("123456");
    expect(await reopened.get("keyAuthToken")).toBe("secret-token-value");
  });

  it("removes a value that no longer decrypts and says so, so the key then reads as absent", async () => {
    const idb = new IDBFactory();
    await new WebCryptoSecureStorage("qor-secure-storage", idb).set("keyAuthToken", "t");
    // The browser lost its key store (or the record was damaged): a new key cannot open the value.
    const req = idb.open("qor-secure-storage");
    await new Promise((resolve) => (req.onsuccess = resolve));
    const tx = req.result.transaction("keys", "readwrite");
    // Clears the key but leaves the sealed value, so the next instance generates another key and
    // decryption fails its authentication check.
    tx.objectStore("keys").clear();
    await new Promise((resolve) => (tx.oncomplete = resolve));
    req.result.close();
    // The first instance would still hold the old key in memory and read the value without
    // trouble.
    const reopened = new WebCryptoSecureStorage("qor-secure-storage", idb);
    await expect(reopened.get("keyAuthToken")).rejects.toBeInstanceOf(UnreadableSecureValueError);
    // The failed read removed the record before throwing, so this second read finds nothing and
    // gives null.
    expect(await reopened.get("keyAuthToken")).toBeNull();
    // The service is given a port that always fails this way, to show that it turns the error into
    // null for its caller.
    const service = new SecureStorageServiceImpl({
      get: async (key) => {
        throw new UnreadableSecureValueError(key, "OperationError");
      },
      set: async () => {},
      remove: async () => {},
    });
    await expect(service.getString("keyAuthToken")).resolves.toBeNull();
  });

  it("removes a value and reads a missing key as null", async () => {
    const storage = new WebCryptoSecureStorage("qor-secure-storage", new IDBFactory());
    // Reading first on a fresh factory also shows that a read alone can create the database.
    expect(await storage.get("pinCode")).toBeNull();
    await storage.set("pinCode", "1111");
    await storage.remove("pinCode");
    expect(await storage.get("pinCode")).toBeNull();
  });
});
