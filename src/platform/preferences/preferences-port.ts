// Durable key-value texts. Reads happen once at start-up; the app serves them from memory.
export interface PreferencesPort {
  readAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
