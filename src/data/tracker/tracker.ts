/** Parameter values are texts unless an event says otherwise. */
export type TrackParams = Readonly<Record<string, string | number>>;

/** What the tracker needs of the analytics wrapper. */
export interface AnalyticsService {
  logEvent(name: string, params?: TrackParams): Promise<void>;
}

/** Sends analytics events; silent until initialised, never fails its caller. */
// biome-ignore lint/complexity/noStaticOnlyClass: called from anywhere without a provider
export class Tracker {
  private static service: AnalyticsService | undefined;

  static initialize(service: AnalyticsService): Promise<void> {
    Tracker.service = service;
    return Promise.resolve();
  }

  static async track(name: string, params?: TrackParams): Promise<void> {
    const service = Tracker.service;
    if (!service) return;
    try {
      await service.logEvent(name, params);
    } catch {
      // The analytics wrapper already logs its own failures.
    }
  }

  /** Attribution hook; nothing is sent yet. */
  static trackAppsFlyer(): Promise<void> {
    return Promise.resolve();
  }
}
