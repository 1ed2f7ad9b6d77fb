/*
 * Keeps preferences in a map, with switchable read and write failures. A failing write throws
 * before it touches the map, and readAll returns a copy, so later writes leave earlier results
 * unchanged.
 */
import type { PreferencesPort } from "./preferences-port";

export class InMemoryPreferences implements PreferencesPort {
  readonly stored = new Map<string, string>();
  writeFailure: Error | null = null;
  readFailure: Error | null = null;

  async readAll(): Promise<ReadonlyMap<string, string>> {
    if (this.readFailure) throw this.readFailure;
    return new Map(this.stored);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.stored.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.stored.delete(key);
  }
}
