/*
 * Models remote config as two maps: values set in remote stay invisible to the getters until
 * fetchAndActivate succeeds. A failed fetch still counts in fetchCount but leaves the active
 * values alone.
 */
import { type RemoteConfigPort, type RemoteConfigSettings, remoteConfigBoolean } from "./remote-config-port";

export class InMemoryRemoteConfig implements RemoteConfigPort {
  /** What the next fetch brings. */
  readonly remote = new Map<string, string>();
  private active = new Map<string, string>();
  settings: RemoteConfigSettings | null = null;
  fetchFailure: Error | null = null;
  fetchCount = 0;

  setRemoteValues(values: Record<string, string | boolean>): void {
    this.remote.clear();
    for (const [key, value] of Object.entries(values)) this.remote.set(key, String(value));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount++;
    if (this.fetchFailure) throw this.fetchFailure;
    // Copied because setRemoteValues clears remote in place, which would otherwise empty the
    // active values too.
    this.active = new Map(this.remote);
  }

  getString(key: string): string {
    return this.active.get(key) ?? "";
  }

  getBoolean(key: string): boolean {
    return remoteConfigBoolean(this.getString(key));
  }
}
