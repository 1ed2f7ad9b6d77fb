/*
 * Bridges an asynchronous plugin to synchronous getters: fetchAndActivate copies the plugin's
 * values into a field, and the getters read only that field.
 */
import { notThenable } from "../not-thenable";
import { type RemoteConfigPort, type RemoteConfigSettings, remoteConfigBoolean } from "./remote-config-port";

/**
 * The async function resolves with the plugin proxy, so it has to be wrapped before it is
 * returned.
 */
const plugin = async () =>
  notThenable((await import("@capacitor-firebase/remote-config")).FirebaseRemoteConfig);

export class DeviceRemoteConfig implements RemoteConfigPort {
  // The plugin answers asynchronously; the getters serve the values copied after activation.
  private values: Readonly<Record<string, string>> = {};

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await (await plugin()).setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    });
  }

  async fetchAndActivate(): Promise<void> {
    const remoteConfig = await plugin();
    await remoteConfig.fetchAndActivate();
    // Read after activation, so the copy holds the new values. If any step before the assignment
    // rejects, the earlier copy stays in use.
    const { values } = await remoteConfig.getAll();
    const copy: Record<string, string> = {};
    for (const [key, entry] of Object.entries(values)) copy[key] = entry.value;
    this.values = copy;
  }

  getString(key: string): string {
    return this.values[key] ?? "";
  }

  getBoolean(key: string): boolean {
    return remoteConfigBoolean(this.getString(key));
  }
}
