/*
 * Puts copying text behind a small service that forwards to the platform's clipboard port, so
 * callers need not know the platform.
 */
import { provider } from "#/lib/provider";
import type { ClipboardPort } from "#/platform/clipboard/clipboard-port";
import { platformProvider } from "#/platform/platform-provider";

export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

export class ClipboardServiceImpl implements ClipboardService {
  constructor(private readonly clipboard: ClipboardPort) {}

  /**
   * Returns the port's own promise, so a failed write rejects for the caller.
   */
  copyText(text: string): Promise<void> {
    return this.clipboard.writeText(text);
  }
}

export const clipboardServiceProvider = provider<ClipboardService>(
  (ref) => new ClipboardServiceImpl(ref.read(platformProvider).clipboard),
  { name: "clipboardServiceProvider" },
);
