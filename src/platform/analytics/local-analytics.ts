/*
 * Posts each event to the local cloud client, together with the user, properties and screen set
 * before it. The setters only change fields here and send nothing; `logEvent` reads those fields
 * and chains its post behind the previous one.
 */
import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import type { AnalyticsParams, AnalyticsPort } from "./analytics-port";

// Events go to the stand-in's sink with the user and screen they happened under, in order.
export class LocalAnalytics implements AnalyticsPort {
  private readonly client: LocalCloudClient;
  private userId: string | null = null;
  private readonly userProperties: Record<string, string> = {};
  private screen: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(cloudUrl: CloudUrl, fetchFn?: FetchLike) {
    this.client = new LocalCloudClient(cloudUrl, fetchFn);
  }

  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Built at the time of the call, not when its turn comes, so a later user or screen change
    // cannot alter a queued event.
    const record = {
      name,
      ...(params === undefined ? {} : { params }),
      userId: this.userId,
      userProperties: { ...this.userProperties },
      screen: this.screen,
    };
    // An earlier failure is swallowed here so that it does not block this event; the earlier
    // caller still receives it.
    const sent = this.queue.catch(() => undefined).then(() => this.client.post("analytics", record));
    this.queue = sent;
    return sent.then(() => undefined);
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // Null removes the property, so later events omit the key.
    if (value === null) delete this.userProperties[name];
    else this.userProperties[name] = value;
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screen = screenName;
  }
}
