/*
 * Keeps texts in the platform's secure store, one per key. Writes and removals go straight to the
 * port and their failures reach the caller, while a read turns one kind of failure, a value that
 * cannot be read, into null and passes the others on.
 */
import { Logger } from "#/data/logger/logger";
import { provider } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import {
  type SecureStoragePort,
  UnreadableSecureValueError,
} from "#/platform/secure-storage/secure-storage-port";

export interface SecureStorageService {
  /** Writes the value; null deletes the key. */
  setString(key: string, value: string | null): Promise<void>;
  getString(key: string): Promise<string | null>;
}

export class SecureStorageServiceImpl implements SecureStorageService {
  constructor(private readonly storage: SecureStoragePort) {}

  setString(key: string, value: string | null): Promise<void> {
    return value === null ? this.storage.remove(key) : this.storage.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    try {
      // The await keeps a rejected read inside this try; returning the bare promise would carry
      // the rejection past the catch.
      return await this.storage.get(key);
    } catch (error) {
      if (!(error instanceof UnreadableSecureValueError)) throw error;
      // The passenger logs in again rather than every request failing.
      Logger.log(error.message);
      return null;
    }
  }
}

export const secureStorageServiceProvider = provider<SecureStorageService>(
  (ref) => new SecureStorageServiceImpl(ref.read(platformProvider).secureStorage),
  { name: "secureStorageServiceProvider" },
);
