/*
 * Passes analytics calls on to the platform's analytics port. Event logging is shielded from
 * failures, while the two user setters return the port's promise as it is, so a rejection there
 * reaches the caller.
 */
import { Logger } from "#/data/logger/logger";
import { provider } from "#/lib/provider";
import type { AnalyticsParams, AnalyticsPort } from "#/platform/analytics/analytics-port";
import { platformProvider } from "#/platform/platform-provider";

export interface FirebaseAnalyticsService {
  /** Never fails: an Analytics error is logged and swallowed. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export class FirebaseAnalyticsServiceImpl implements FirebaseAnalyticsService {
  constructor(private readonly analytics: AnalyticsPort) {}

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    try {
      // The await must stay inside the try: returning the promise directly would let a rejection
      // pass the catch. With an error of "offline", the caller's promise still resolves and one
      // log line ends in "Error: offline".
      await this.analytics.logEvent(name, params);
    } catch (error) {
      Logger.log(`firebaseAnalyticsService.logEvent exception ${error}`);
    }
  }

  setUserId(id: string): Promise<void> {
    return this.analytics.setUserId(id);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.analytics.setUserProperty(name, value);
  }
}

export const firebaseAnalyticsServiceProvider = provider<FirebaseAnalyticsService>(
  (ref) => new FirebaseAnalyticsServiceImpl(ref.read(platformProvider).analytics),
  { name: "firebaseAnalyticsServiceProvider" },
);
