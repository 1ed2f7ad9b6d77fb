import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import type { LinksPort } from "./links-port";

// Web addresses always have a browser; other schemes are handed to the system, which on a
// phone starts the application that claims them.
const alwaysHandled = new Set(["http:", "https:", "mailto:", "tel:"]);

export class DeviceLinks implements LinksPort {
  async canOpenExternally(url: string): Promise<boolean> {
    const scheme = new URL(url).protocol;
    return alwaysHandled.has(scheme) || Capacitor.isNativePlatform();
  }

  async openExternally(url: string): Promise<void> {
    window.open(url, "_blank", "noopener,noreferrer");
  }

  async openInAppBrowser(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
