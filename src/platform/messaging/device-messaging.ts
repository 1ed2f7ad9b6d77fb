import { Capacitor } from "@capacitor/core";
import type { Notification } from "@capacitor-firebase/messaging";
import { type Observable, share } from "rxjs";
import { deferredPlugin } from "../deferred-plugin";
import { fromListener } from "../from-listener";
import { type MessagingPort, type PushMessage, textMap } from "./messaging-port";

// A browser gets no pushes without a service worker of the app's: there the SDK's messaging
// code waits for the first page, and only the push token (asked at sign-in) fetches it at once.
const messagingPlugin = deferredPlugin(
  async () => (await import("@capacitor-firebase/messaging")).FirebaseMessaging,
  () => Capacitor.isNativePlatform(),
);
const plugin = () => messagingPlugin.whenAppIsUp();

export function pushMessageOf(notification: Notification): PushMessage {
  const message: { data: Record<string, string>; title?: string; body?: string } = {
    data: textMap(notification.data),
  };
  if (notification.title !== undefined) message.title = notification.title;
  if (notification.body !== undefined) message.body = notification.body;
  return message;
}

function listen(event: "notificationReceived" | "notificationActionPerformed"): Observable<PushMessage> {
  return fromListener<PushMessage>(async (emit) => {
    const messaging = await plugin();
    const onEvent = (e: { notification: Notification }) => emit(pushMessageOf(e.notification));
    return event === "notificationReceived"
      ? messaging.addListener("notificationReceived", onEvent)
      : messaging.addListener("notificationActionPerformed", onEvent);
  }).pipe(share());
}

export class DeviceMessaging implements MessagingPort {
  readonly messages$ = listen("notificationReceived");
  readonly openedMessages$ = listen("notificationActionPerformed");

  async getToken(): Promise<string | null> {
    const { token } = await (await messagingPlugin.now()).getToken();
    return token || null;
  }

  async requestPermissions(): Promise<boolean> {
    const { receive } = await (await plugin()).requestPermissions();
    return receive === "granted";
  }

  async clearDeliveredNotifications(): Promise<void> {
    // A browser shows none of the app's notifications in a tray; the web plugin has no such call.
    if (Capacitor.getPlatform() === "web") return;
    await (await plugin()).removeAllDeliveredNotifications();
  }
}
