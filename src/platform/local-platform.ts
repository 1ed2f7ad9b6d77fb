import { EnvFileReader } from "#/data/third-party/environment/env-file-reader";
import { type AssetLoader, fetchAsset } from "#/data/third-party/environment/environment-service";
import { version } from "../../package.json";
import { LocalAnalytics } from "./analytics/local-analytics";
import type { PackageInfo } from "./app-lifecycle/app-lifecycle-port";
import { BrowserAppLifecycle } from "./app-lifecycle/browser-app-lifecycle";
import { LocalAuth } from "./auth/local-auth";
import { DeviceClipboard } from "./clipboard/device-clipboard";
import { BrowserConnectivity } from "./connectivity/browser-connectivity";
import { LocalCrashLog } from "./crash-log/local-crash-log";

import { LocalDocuments } from "./documents/local-documents";
import { FetchHttp } from "./http/fetch-http";
import { DeviceLinks } from "./links/device-links";
import type { CloudUrl } from "./local-cloud-client";
import { BrowserLocation } from "./location/browser-location";
import { createLocalMap } from "./map/local-map";
import { LocalMessaging } from "./messaging/local-messaging";
import type { Platform } from "./platform";
import { DevicePreferences } from "./preferences/device-preferences";
import { LocalRemoteConfig } from "./remote-config/local-remote-config";
import { LocalReviewPrompt } from "./review-prompt/local-review-prompt";
import { deferredScanner } from "./scanner/deferred-scanner";
import { createDeviceSecureStorage } from "./secure-storage/device-secure-storage";

/** The build mode that runs the app on the local platform (Vite keeps the name "local" for itself). */
export const localPlatformMode = "local-platform";

export interface LocalPlatformOptions {
  /** The stand-in back end's origin, which serves the cloud under "/_cloud/". */
  readonly cloudUrl: CloudUrl;
  readonly packageInfo?: PackageInfo;
}

/**
 * The whole app on one machine: the cloud is the local stand-in back end, the device is the
 * browser (the device adapters' web builds where they already use its APIs).
 */
export function createLocalPlatform({ cloudUrl, packageInfo }: LocalPlatformOptions): Platform {
  const auth = new LocalAuth(cloudUrl);
  return {
    auth,
    documents: new LocalDocuments(cloudUrl, { idToken: () => auth.getIdToken() }),
    remoteConfig: new LocalRemoteConfig(cloudUrl),
    messaging: new LocalMessaging(cloudUrl),
    analytics: new LocalAnalytics(cloudUrl),
    crashLog: new LocalCrashLog(cloudUrl),
    location: new BrowserLocation(),
    connectivity: new BrowserConnectivity(),
    preferences: new DevicePreferences(),
    secureStorage: createDeviceSecureStorage(),
    openDocumentDatabase: async (name, schema) =>
      (await import("./document-database/indexed-db-document-database")).IndexedDbDocumentDatabase.open(
        name,
        schema,
      ),
    appLifecycle: new BrowserAppLifecycle(packageInfo ?? { version, buildNumber: "1" }),
    links: new DeviceLinks(),
    clipboard: new DeviceClipboard(),
    reviewPrompt: new LocalReviewPrompt(cloudUrl),
    map: createLocalMap(cloudUrl),
    http: new FetchHttp(),
    scanner: deferredScanner(false, async () => new (await import("./scanner/web-scanner")).WebScanner()),
  };
}

/** The stand-in serves the passenger API and the cloud on one origin. */
export function cloudUrlOf(baseApiUrl: string): string {
  return new URL(baseApiUrl).origin;
}

/**
 * The cloud address for a local build: VITE_QOR_CLOUD_URL when the build sets it, otherwise
 * the origin of BASE_API_URL in the environment file (read once, when first needed).
 */
export function localCloudUrl(
  envFileName: string,
  loadAsset: AssetLoader = fetchAsset,
): () => Promise<string> {
  let url: Promise<string> | undefined;
  const read = async () => {
    const configured: unknown = import.meta.env.VITE_QOR_CLOUD_URL;
    if (typeof configured === "string" && configured !== "") return configured;
    const reader = new EnvFileReader();
    reader.load(await loadAsset(envFileName), envFileName);
    return cloudUrlOf(reader.get("BASE_API_URL"));
  };
  return () => {
    url ??= read();
    url.catch(() => {
      url = undefined;
    });
    return url;
  };
}
