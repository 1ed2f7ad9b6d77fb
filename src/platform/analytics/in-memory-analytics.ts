/*
 * Keeps analytics calls in memory for inspection. Each method checks `failure` first, so while it
 * is set calls reject and record nothing.
 */
import type { AnalyticsParams, AnalyticsPort } from "./analytics-port";

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly params?: AnalyticsParams;
}

export class InMemoryAnalytics implements AnalyticsPort {
  readonly events: RecordedAnalyticsEvent[] = [];
  /**
   * Holds the latest value per name; a null stays as an entry, so a cleared property differs from
   * one never set.
   */
  readonly userProperties = new Map<string, string | null>();
  readonly screens: string[] = [];
  userId: string | null = null;
  failure: Error | null = null;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (this.failure) throw this.failure;
    // The shallow copy keeps the record unchanged if the caller later adds or replaces parameters.
    this.events.push(params === undefined ? { name } : { name, params: { ...params } });
  }

  async setUserId(id: string | null): Promise<void> {
    if (this.failure) throw this.failure;
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.failure) throw this.failure;
    this.userProperties.set(name, value);
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.screens.push(screenName);
  }
}
