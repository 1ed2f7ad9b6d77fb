/**
 * Contract for sending events, user identity, user properties and the current screen to an
 * analytics backend, asynchronously.
 */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
