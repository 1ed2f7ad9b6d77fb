/*
 * Keeps only the last text written, null until the first write.
 */
import type { ClipboardPort } from "./clipboard-port";

export class InMemoryClipboard implements ClipboardPort {
  text: string | null = null;

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
