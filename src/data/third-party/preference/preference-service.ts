import { provider } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import type { PreferencesPort } from "#/platform/preferences/preferences-port";

export interface PreferenceService {
  /** Loads the stored preferences; must complete before any other operation. */
  initialize(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys stored now. */
  keys(): readonly string[];
}

// Reads come from the copy loaded at start-up; writes go to the platform store first and
// reach the copy only once stored, so a failed write changes nothing.
export class PreferenceServiceImpl implements PreferenceService {
  private values: Map<string, string> | undefined;

  constructor(private readonly store: PreferencesPort) {}

  async initialize(): Promise<void> {
    this.values = new Map(await this.store.readAll());
  }

  getString(key: string): string | null {
    return this.loaded().get(key) ?? null;
  }

  getBool(key: string): boolean | null {
    const text = this.loaded().get(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return null;
  }

  async setString(key: string, value: string): Promise<void> {
    const values = this.loaded();
    await this.store.set(key, value);
    values.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? "true" : "false");
  }

  async remove(key: string): Promise<void> {
    const values = this.loaded();
    await this.store.remove(key);
    values.delete(key);
  }

  keys(): readonly string[] {
    return [...this.loaded().keys()];
  }

  private loaded(): Map<string, string> {
    if (!this.values) throw new Error("PreferenceService is not initialized");
    return this.values;
  }
}

export const preferenceServiceProvider = provider<PreferenceService>(
  (ref) => new PreferenceServiceImpl(ref.read(platformProvider).preferences),
  { name: "preferenceServiceProvider" },
);
