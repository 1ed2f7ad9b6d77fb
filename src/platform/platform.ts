/*
 * Names the set of ports through which the app reaches device and cloud, and sets a ten-second
 * limit for a platform step. The imports are type-only, so loading this module pulls in no adapter
 * code. The set reaches the app through platformProvider, whose default throws when it is read
 * before being overridden. Each member is required, so a set that lacks one capability does not
 * compile.
 */
import type { AnalyticsPort } from "./analytics/analytics-port";
import type { AppLifecyclePort } from "./app-lifecycle/app-lifecycle-port";
import type { AuthPort } from "./auth/auth-port";
import type { ClipboardPort } from "./clipboard/clipboard-port";
import type { ConnectivityPort } from "./connectivity/connectivity-port";
import type { CrashLogPort } from "./crash-log/crash-log-port";
import type { OpenDocumentDatabase } from "./document-database/document-database-port";
import type { DocumentsPort } from "./documents/documents-port";
import type { HttpPort } from "./http/http-port";
import type { LinksPort } from "./links/links-port";
import type { LocationPort } from "./location/location-port";
import type { MapPort } from "./map/map-port";
import type { MessagingPort } from "./messaging/messaging-port";
import type { PreferencesPort } from "./preferences/preferences-port";
import type { RemoteConfigPort } from "./remote-config/remote-config-port";
import type { ReviewPromptPort } from "./review-prompt/review-prompt-port";
import type { ScannerPort } from "./scanner/scanner-port";
import type { SecureStoragePort } from "./secure-storage/secure-storage-port";

// One adapter per capability; start-up picks the whole set once and nothing else knows which.
export interface Platform {
  readonly auth: AuthPort;
  readonly documents: DocumentsPort;
  /**
   * The getters are synchronous and give "" or false until a fetchAndActivate has succeeded, so a
   * value read too early looks the same as a key that is not configured.
   */
  readonly remoteConfig: RemoteConfigPort;
  readonly messaging: MessagingPort;
  readonly analytics: AnalyticsPort;
  readonly crashLog: CrashLogPort;
  readonly location: LocationPort;
  readonly connectivity: ConnectivityPort;
  readonly preferences: PreferencesPort;
  readonly secureStorage: SecureStoragePort;
  readonly openDocumentDatabase: OpenDocumentDatabase;
  readonly appLifecycle: AppLifecyclePort;
  readonly links: LinksPort;
  readonly clipboard: ClipboardPort;
  readonly reviewPrompt: ReviewPromptPort;
  readonly map: MapPort;
  readonly http: HttpPort;
  readonly scanner: ScannerPort;
}

/** A platform step that neither resolves nor fails within its time counts as failed. */
export const platformStepTimeLimitMs = 10_000;
