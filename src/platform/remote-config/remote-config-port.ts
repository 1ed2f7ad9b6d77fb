export interface RemoteConfigSettings {
  readonly fetchTimeoutSeconds: number;
  readonly minimumFetchIntervalSeconds: number;
}

// Remote feature configuration. Getters read the values activated last, synchronously;
// a key the configuration lacks reads as "" or false.
export interface RemoteConfigPort {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
}

const truthy = new Set(["1", "true", "t", "yes", "y", "on"]);

/** The cloud's reading of a config text as a bool. */
export function remoteConfigBoolean(text: string): boolean {
  return truthy.has(text.trim().toLowerCase());
}
