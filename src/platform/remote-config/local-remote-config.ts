/*
 * Fetches the whole configuration as one JSON object, turns its values into texts and serves them
 * synchronously. The values are replaced only after the full answer has been checked and
 * converted, so a failed fetch keeps the previous ones.
 */
import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import { type RemoteConfigPort, type RemoteConfigSettings, remoteConfigBoolean } from "./remote-config-port";

// Fetches on every call: the app fetches only at start-up and re-initialisation, and tests
// change values between runs, so the minimum fetch interval is not applied here.
export class LocalRemoteConfig implements RemoteConfigPort {
  private readonly client: LocalCloudClient;
  private values: Readonly<Record<string, string>> = {};
  private fetchTimeoutMs = 60_000;

  constructor(cloudUrl: CloudUrl, fetchFn?: FetchLike) {
    this.client = new LocalCloudClient(cloudUrl, fetchFn);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMs = settings.fetchTimeoutSeconds * 1000;
  }

  async fetchAndActivate(): Promise<void> {
    // The signal is made per call, so each fetch gets the full time limit.
    const fetched = await this.client.get<unknown>("remote-config", AbortSignal.timeout(this.fetchTimeoutMs));
    if (typeof fetched !== "object" || fetched === null || Array.isArray(fetched)) {
      throw new Error("The remote configuration is not an object");
    }
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(fetched)) {
      // A null is skipped so that the key reads as "" and not as the text "null". Other values
      // become JSON text: true turns into "true", which getBoolean reads as true.
      if (value === null || value === undefined) continue;
      values[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
    this.values = values;
  }

  getString(key: string): string {
    return this.values[key] ?? "";
  }

  getBoolean(key: string): boolean {
    return remoteConfigBoolean(this.getString(key));
  }
}
