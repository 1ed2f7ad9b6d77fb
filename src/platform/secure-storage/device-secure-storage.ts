import { Capacitor } from "@capacitor/core";
import { notThenable } from "../not-thenable";
import { InMemorySecureStorage } from "./in-memory-secure-storage";
import type { SecureStoragePort } from "./secure-storage-port";
import { WebCryptoSecureStorage } from "./web-crypto-secure-storage";

const plugin = async () => notThenable((await import("@aparajita/capacitor-secure-storage")).SecureStorage);

// The plugin's web build writes values in clear to localStorage, so the web uses our own
// encrypted store instead (or memory when the browser lacks IndexedDB or WebCrypto).
export function createDeviceSecureStorage(): SecureStoragePort {
  if (Capacitor.isNativePlatform()) return new NativeSecureStorage();
  return WebCryptoSecureStorage.isSupported() ? new WebCryptoSecureStorage() : new InMemorySecureStorage();
}

export class NativeSecureStorage implements SecureStoragePort {
  async get(key: string): Promise<string | null> {
    return (await plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }
}
