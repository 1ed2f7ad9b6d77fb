/*
 * Gives the messaging port without a device: deliver and open push into two separate subjects, and
 * the port's streams expose these read-only. The subjects keep no history, so a message sent
 * before anyone subscribes is lost. The public fields set what the promise methods answer.
 */
import { type Observable, Subject } from "rxjs";
import type { MessagingPort, PushMessage } from "./messaging-port";

export class InMemoryMessaging implements MessagingPort {
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  token: string | null = "in-memory-push-token";
  permissionGranted = true;
  permissionRequests = 0;
  deliveredNotifications = 0;
  tokenFailure: Error | null = null;

  readonly messages$: Observable<PushMessage> = this.foreground.asObservable();
  readonly openedMessages$: Observable<PushMessage> = this.opened.asObservable();

  /** Delivers a message while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.foreground.next(message);
  }

  /** Delivers a message as if its notification was tapped. */
  open(message: PushMessage): void {
    this.opened.next(message);
  }

  async getToken(): Promise<string | null> {
    // A set failure wins over the token, and in an async method the throw reaches the caller as a
    // rejection.
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  }

  async requestPermissions(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async clearDeliveredNotifications(): Promise<void> {
    this.deliveredNotifications = 0;
  }
}
