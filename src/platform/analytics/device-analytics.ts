import { notThenable } from "../not-thenable";
import type { AnalyticsParams, AnalyticsPort } from "./analytics-port";

const plugin = async () => notThenable((await import("@capacitor-firebase/analytics")).FirebaseAnalytics);

export class DeviceAnalytics implements AnalyticsPort {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await (await plugin()).logEvent(params === undefined ? { name } : { name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    await (await plugin()).setUserId({ userId: id });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await (await plugin()).setUserProperty({ key: name, value });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await (await plugin()).setCurrentScreen({ screenName });
  }
}
