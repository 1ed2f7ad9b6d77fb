/*
 * Presents the platform's push messages as notification entities, in two streams: messages
 * received and messages opened. The streams are set up in the constructor and convert each message
 * as it passes; the token request goes straight to the port.
 */
import { map, type Observable } from "rxjs";
import { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import { provider } from "#/lib/provider";
import type { MessagingPort, PushMessage } from "#/platform/messaging/messaging-port";
import { platformProvider } from "#/platform/platform-provider";

export interface FirebaseMessagingService {
  getToken(): Promise<string | null>;
  readonly onMessageStream: Observable<FCMNotificationEntity>;
  readonly onMessageOpenedAppStream: Observable<FCMNotificationEntity>;
}

export function notificationOf(message: PushMessage): FCMNotificationEntity {
  // Title and body are passed on even when undefined, so a data-only message such as { data: {
  // type: "alert_normal" } } yields an entity without either.
  return FCMNotificationEntity.create({ data: message.data, title: message.title, body: message.body });
}

export class FirebaseMessagingServiceImpl implements FirebaseMessagingService {
  readonly onMessageStream: Observable<FCMNotificationEntity>;
  readonly onMessageOpenedAppStream: Observable<FCMNotificationEntity>;

  constructor(private readonly messaging: MessagingPort) {
    // The conversion runs separately for each subscriber, so two listeners do not receive the
    // result of one shared call.
    this.onMessageStream = messaging.messages$.pipe(map(notificationOf));
    this.onMessageOpenedAppStream = messaging.openedMessages$.pipe(map(notificationOf));
  }

  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}

export const firebaseMessagingServiceProvider = provider<FirebaseMessagingService>(
  // Start-up overrides it with the test tools' pushes in the fake environment.
  (ref) => new FirebaseMessagingServiceImpl(ref.read(platformProvider).messaging),
  { name: "firebaseMessagingServiceProvider" },
);
