import type { Observable } from "rxjs";

export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  /** From the notification part; absent when the message has none. */
  readonly title?: string;
  readonly body?: string;
}

export interface MessagingPort {
  getToken(): Promise<string | null>;
  /** Asks for alert, badge and sound; the answer is whether they were granted. */
  requestPermissions(): Promise<boolean>;
  clearDeliveredNotifications(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  readonly messages$: Observable<PushMessage>;
  /** Messages whose notification was tapped to open the app. */
  readonly openedMessages$: Observable<PushMessage>;
}

/** A message's data as texts: the platforms hand over any JSON value, the app reads texts. */
export function textMap(data: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof data !== "object" || data === null) return map;
  for (const [key, value] of Object.entries(data)) {
    map[key] = typeof value === "string" ? value : JSON.stringify(value);
  }
  return map;
}
