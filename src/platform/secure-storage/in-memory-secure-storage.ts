import type { SecureStoragePort } from "./secure-storage-port";

// Also the fallback of a browser without IndexedDB or WebCrypto: values live for the run only.
export class InMemorySecureStorage implements SecureStoragePort {
  private readonly values = new Map<string, string>();
  failure: Error | null = null;

  async get(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }
}
