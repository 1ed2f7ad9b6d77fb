/*
 * Builds a complete Platform out of in-memory adapters and types it so that tests can reach each
 * adapter's own controls. createInMemoryPlatform makes the adapters, code under test takes the
 * result as a plain Platform, and the test keeps the narrower InMemoryPlatform to queue input and
 * read what was recorded. Both sides hold the same objects, so what a test sets on an adapter is
 * what the code under test meets.
 */
import { InMemoryAnalytics } from "./analytics/in-memory-analytics";
import { InMemoryAppLifecycle } from "./app-lifecycle/in-memory-app-lifecycle";
import { InMemoryAuth } from "./auth/in-memory-auth";
import { InMemoryClipboard } from "./clipboard/in-memory-clipboard";
import { InMemoryConnectivity } from "./connectivity/in-memory-connectivity";
import { InMemoryCrashLog } from "./crash-log/in-memory-crash-log";
import { InMemoryDocumentDatabase } from "./document-database/in-memory-document-database";
import { InMemoryDocuments } from "./documents/in-memory-documents";
import { InMemoryHttp } from "./http/in-memory-http";
import { InMemoryLinks } from "./links/in-memory-links";
import { InMemoryLocation } from "./location/in-memory-location";
import { InMemoryMap } from "./map/in-memory-map";
import { InMemoryMessaging } from "./messaging/in-memory-messaging";
import type { Platform } from "./platform";
import { InMemoryPreferences } from "./preferences/in-memory-preferences";
import { InMemoryRemoteConfig } from "./remote-config/in-memory-remote-config";
import { InMemoryReviewPrompt } from "./review-prompt/in-memory-review-prompt";
import { InMemoryScanner } from "./scanner/in-memory-scanner";
import { InMemorySecureStorage } from "./secure-storage/in-memory-secure-storage";

/**
 * Redeclares the ports with their in-memory classes, which the compiler accepts only while each
 * class still fits the type Platform gives that port. openDocumentDatabase is not redeclared, so
 * it keeps the type from Platform.
 */
export interface InMemoryPlatform extends Platform {
  readonly auth: InMemoryAuth;
  readonly documents: InMemoryDocuments;
  readonly remoteConfig: InMemoryRemoteConfig;
  readonly messaging: InMemoryMessaging;
  readonly analytics: InMemoryAnalytics;
  readonly crashLog: InMemoryCrashLog;
  readonly location: InMemoryLocation;
  readonly connectivity: InMemoryConnectivity;
  readonly preferences: InMemoryPreferences;
  readonly secureStorage: InMemorySecureStorage;
  readonly appLifecycle: InMemoryAppLifecycle;
  readonly links: InMemoryLinks;
  readonly clipboard: InMemoryClipboard;
  readonly reviewPrompt: InMemoryReviewPrompt;
  readonly map: InMemoryMap;
  /**
   * Queue a reply for each request before the code under test sends it, or that request rejects.
   */
  readonly http: InMemoryHttp;
  readonly scanner: InMemoryScanner;
}

/** A whole platform in memory, for tests to drive. */
export function createInMemoryPlatform(): InMemoryPlatform {
  // Each call makes new adapters, so two platforms share none of these instances.
  return {
    auth: new InMemoryAuth(),
    documents: new InMemoryDocuments(),
    remoteConfig: new InMemoryRemoteConfig(),
    messaging: new InMemoryMessaging(),
    analytics: new InMemoryAnalytics(),
    crashLog: new InMemoryCrashLog(),
    location: new InMemoryLocation(),
    connectivity: new InMemoryConnectivity(),
    preferences: new InMemoryPreferences(),
    secureStorage: new InMemorySecureStorage(),
    openDocumentDatabase: InMemoryDocumentDatabase.open,
    appLifecycle: new InMemoryAppLifecycle(),
    links: new InMemoryLinks(),
    clipboard: new InMemoryClipboard(),
    reviewPrompt: new InMemoryReviewPrompt(),
    map: new InMemoryMap(),
    http: new InMemoryHttp(),
    scanner: new InMemoryScanner(),
  };
}
