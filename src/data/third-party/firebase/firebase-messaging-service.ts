import { map, type Observable } from "rxjs";
import { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import { provider } from "#/lib/provider";
import type { MessagingPort, PushMessage } from "#/platform/messaging/messaging-port";
import { platformProvider } from "#/platform/platform-provider";
import { Environment, environmentProvider } from "../environment/environment";
import { firebaseMessagingServiceFake } from "./firebase-messaging-service-fake";

export interface FirebaseMessagingService {
  getToken(): Promise<string | null>;
  readonly onMessageStream: Observable<FCMNotificationEntity>;
  readonly onMessageOpenedAppStream: Observable<FCMNotificationEntity>;
}

export function notificationOf(message: PushMessage): FCMNotificationEntity {
  return FCMNotificationEntity.create({ data: message.data, title: message.title, body: message.body });
}

export class FirebaseMessagingServiceImpl implements FirebaseMessagingService {
  readonly onMessageStream: Observable<FCMNotificationEntity>;
  readonly onMessageOpenedAppStream: Observable<FCMNotificationEntity>;

  constructor(private readonly messaging: MessagingPort) {
    this.onMessageStream = messaging.messages$.pipe(map(notificationOf));
    this.onMessageOpenedAppStream = messaging.openedMessages$.pipe(map(notificationOf));
  }

  getToken(): Promise<string | null> {
    return this.messaging.getToken();
  }
}

export const firebaseMessagingServiceProvider = provider<FirebaseMessagingService>(
  (ref) =>
    // The fake environment's pushes come from the test tools.
    ref.read(environmentProvider) === Environment.fake
      ? firebaseMessagingServiceFake()
      : new FirebaseMessagingServiceImpl(ref.read(platformProvider).messaging),
  { name: "firebaseMessagingServiceProvider" },
);
