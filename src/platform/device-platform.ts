import { Capacitor } from "@capacitor/core";
import { DeviceAnalytics } from "./analytics/device-analytics";
import { DeviceAppLifecycle } from "./app-lifecycle/device-app-lifecycle";
import { DeviceAuth } from "./auth/device-auth";
import { WebAuth } from "./auth/web-auth";
import { DeviceClipboard } from "./clipboard/device-clipboard";
import { DeviceConnectivity } from "./connectivity/device-connectivity";
import { DeviceCrashLog } from "./crash-log/device-crash-log";
import { DeviceDocuments } from "./documents/device-documents";
import { WebDocuments } from "./documents/web-documents";
import { DeviceHttp } from "./http/device-http";
import { FetchHttp } from "./http/fetch-http";
import { DeviceLinks } from "./links/device-links";
import { DeviceLocation } from "./location/device-location";
import { createDeviceMap } from "./map/device-map";
import { DeviceMessaging } from "./messaging/device-messaging";
import type { Platform } from "./platform";
import { DevicePreferences } from "./preferences/device-preferences";
import { DeviceRemoteConfig } from "./remote-config/device-remote-config";
import { WebRemoteConfig } from "./remote-config/web-remote-config";
import { DeviceReviewPrompt } from "./review-prompt/device-review-prompt";
import { deferredScanner } from "./scanner/deferred-scanner";
import { createDeviceSecureStorage } from "./secure-storage/device-secure-storage";

/** The real device and cloud services (their web builds when run in a browser). */
export function createDevicePlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // The native plugin on a phone; the SDK's own e-mail sign-in in a browser.
  const auth = native ? new DeviceAuth() : new WebAuth();
  return {
    auth,
    documents: native ? new DeviceDocuments() : new WebDocuments(() => auth.getIdToken()),
    // The browser fetches over REST: the SDK would weigh on the start-up path.
    remoteConfig: native ? new DeviceRemoteConfig() : new WebRemoteConfig(),
    messaging: new DeviceMessaging(),
    analytics: new DeviceAnalytics(),
    crashLog: new DeviceCrashLog(),
    location: new DeviceLocation(),
    connectivity: new DeviceConnectivity(),
    preferences: new DevicePreferences(),
    secureStorage: createDeviceSecureStorage(),
    // Its own chunk: the page preloads it beside the entry instead of carrying it.
    openDocumentDatabase: async (name, schema) =>
      (await import("./document-database/indexed-db-document-database")).IndexedDbDocumentDatabase.open(
        name,
        schema,
      ),
    appLifecycle: new DeviceAppLifecycle(),
    links: new DeviceLinks(),
    clipboard: new DeviceClipboard(),
    reviewPrompt: new DeviceReviewPrompt(),
    map: createDeviceMap(),
    // Native HTTP on a phone (no CORS there); the browser's fetch for the web build.
    http: Capacitor.isNativePlatform() ? new DeviceHttp() : new FetchHttp(),
    // Only the scan page uses the camera: its adapters come with its first controller.
    scanner: deferredScanner(Capacitor.isNativePlatform(), async () =>
      (await import("./scanner/device-scanner")).createDeviceScanner(),
    ),
  };
}
