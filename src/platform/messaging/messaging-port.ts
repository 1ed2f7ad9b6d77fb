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
