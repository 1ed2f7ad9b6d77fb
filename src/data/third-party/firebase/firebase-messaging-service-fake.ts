import { type Observable, Subject } from "rxjs";
import type { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import type { FirebaseMessagingService } from "./firebase-messaging-service";

/** Push messages of the fake environment, sent by the test tools. */
export class FirebaseMessagingServiceFake implements FirebaseMessagingService {
  private readonly foreground = new Subject<FCMNotificationEntity>();
  private readonly opened = new Subject<FCMNotificationEntity>();
  readonly onMessageStream: Observable<FCMNotificationEntity> = this.foreground.asObservable();
  readonly onMessageOpenedAppStream: Observable<FCMNotificationEntity> = this.opened.asObservable();

  async getToken(): Promise<string | null> {
    return "fake-push-token";
  }

  /** A message arriving while the app is in the foreground. */
  sendFakeMessage(message: FCMNotificationEntity): void {
    this.foreground.next(message);
  }

  /** A message whose notification was tapped. */
  sendFakeOpenedMessage(message: FCMNotificationEntity): void {
    this.opened.next(message);
  }
}

let instance: FirebaseMessagingServiceFake | undefined;

/** The one fake of the run, made on first use. */
export function firebaseMessagingServiceFake(): FirebaseMessagingServiceFake {
  instance ??= new FirebaseMessagingServiceFake();
  return instance;
}
