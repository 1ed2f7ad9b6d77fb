/*
 * Forwards analytics calls to the Firebase plugin, which is imported on demand. Each method first
 * awaits the shared deferred plugin and then the call itself, so a failure of either rejects the
 * caller's promise.
 */
import { Capacitor } from "@capacitor/core";
import { deferredPlugin } from "../deferred-plugin";
import type { AnalyticsParams, AnalyticsPort } from "./analytics-port";

// In a browser the SDK's analytics code and its tag script wait for the first page.
const analytics = deferredPlugin(
  async () => (await import("@capacitor-firebase/analytics")).FirebaseAnalytics,
  () => Capacitor.isNativePlatform(),
);
const plugin = () => analytics.whenAppIsUp();

export class DeviceAnalytics implements AnalyticsPort {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without parameters the key is left out altogether; otherwise a shallow copy is handed over,
    // not the caller's read-only object.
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
