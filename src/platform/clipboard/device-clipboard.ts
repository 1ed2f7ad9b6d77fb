import { Clipboard } from "@capacitor/clipboard";
import type { ClipboardPort } from "./clipboard-port";

export class DeviceClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
