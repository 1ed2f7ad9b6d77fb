import { notThenable } from "../not-thenable";
import type { ClipboardPort } from "./clipboard-port";

// Loaded on first use: only the developer tools copy anything.
const plugin = async () => notThenable((await import("@capacitor/clipboard")).Clipboard);

export class DeviceClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await (await plugin()).write({ string: text });
  }
}
