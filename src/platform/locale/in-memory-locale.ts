/*
 * Keeps a language tag in memory and tells subscribers when it is set, even to the same value.
 */
import type { LocalePort } from "./locale-port";

export class InMemoryLocale implements LocalePort {
  private readonly listeners = new Set<() => void>();

  constructor(private tag = "en-US") {}

  languageTag(): string {
    return this.tag;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the device's language, as the system settings would. */
  setLanguageTag(tag: string): void {
    this.tag = tag;
    // Looping over a copy keeps this round's calls fixed when a listener subscribes or
    // unsubscribes while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
