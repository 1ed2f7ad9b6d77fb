/*
 * Turns a cloud client's token registration and event stream into the messaging port. Both
 * getToken and messages$ go through registeredToken, which shares one pending or finished
 * registration. Raw events pass through pushMessageOfEvent, and those that are not objects are
 * dropped.
 */
import { defer, filter, map, NEVER, type Observable, retry, share, switchMap } from "rxjs";
import { type CloudUrl, type FetchLike, LocalCloudClient } from "../local-cloud-client";
import { type MessagingPort, type PushMessage, textMap } from "./messaging-port";

export interface LocalMessagingOptions {
  readonly fetchFn?: FetchLike;
  readonly retryMs?: number;
}

/**
 * Unusable fields are left out rather than failing the message: { data: { n: 1 }, notification: {
 * title: "Hi", body: 5 } } gives { data: { n: "1" }, title: "Hi" }.
 */
export function pushMessageOfEvent(event: unknown): PushMessage | null {
  if (typeof event !== "object" || event === null) return null;
  const { data, notification } = event as { data?: unknown; notification?: unknown };
  const message: { data: Record<string, string>; title?: string; body?: string } = { data: textMap(data) };
  if (typeof notification === "object" && notification !== null) {
    const { title, body } = notification as { title?: unknown; body?: unknown };
    if (typeof title === "string") message.title = title;
    if (typeof body === "string") message.body = body;
  }
  return message;
}

// Push through the stand-in: one token per page, foreground messages as server-sent events
// (the stand-in keeps those sent while no stream was open). A browser tab is never opened
// from a notification, so the opened-app stream stays silent.
export class LocalMessaging implements MessagingPort {
  private readonly client: LocalCloudClient;
  private token: Promise<string> | undefined;

  readonly messages$: Observable<PushMessage>;
  readonly openedMessages$: Observable<PushMessage> = NEVER;

  constructor(cloudUrl: CloudUrl, options: LocalMessagingOptions = {}) {
    this.client = new LocalCloudClient(cloudUrl, options.fetchFn);
    const retryMs = options.retryMs ?? 3000;
    // Nothing is requested until someone subscribes, and defer makes each retry ask for the token
    // again. The retry sits before switchMap, so it covers registration only; the event stream
    // gets its own retryMs. With share, all current subscribers use one stream.
    this.messages$ = defer(() => this.registeredToken()).pipe(
      retry({ delay: retryMs }),
      switchMap((token) =>
        this.client.events(`messaging/tokens/${encodeURIComponent(token)}/messages`, {
          retryMs,
        }),
      ),
      map(pushMessageOfEvent),
      filter((message): message is PushMessage => message !== null),
      share(),
    );
  }

  async getToken(): Promise<string | null> {
    return this.registeredToken();
  }

  async requestPermissions(): Promise<boolean> {
    return true;
  }

  async clearDeliveredNotifications(): Promise<void> {}

  private registeredToken(): Promise<string> {
    this.token ??= this.client.post<{ token?: unknown }>("messaging/tokens", {}).then((reply) => {
      if (typeof reply.token !== "string" || reply.token === "") throw new Error("No push token was given");
      return reply.token;
    });
    // A rejected promise left in the field would fail every later call, so it is cleared and the
    // next call posts again. Callers of this attempt still get the rejection.
    this.token.catch(() => {
      this.token = undefined;
    });
    return this.token;
  }
}
