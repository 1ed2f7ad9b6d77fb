/*
 * Lets tests see which links were opened, in order and by which way, and choose which schemes
 * count as openable or make opening fail.
 */
import type { LinksPort } from "./links-port";

export interface OpenedLink {
  readonly url: string;
  readonly where: "external" | "inApp";
}

export class InMemoryLinks implements LinksPort {
  readonly opened: OpenedLink[] = [];
  /** Schemes some installed application handles. */
  externalSchemes = new Set(["http:", "https:", "mailto:", "tel:", "line:"]);
  /**
   * While set, both open methods reject with it and record nothing.
   */
  failure: Error | null = null;

  async canOpenExternally(url: string): Promise<boolean> {
    return this.externalSchemes.has(new URL(url).protocol);
  }

  async openExternally(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, where: "external" });
  }

  async openInAppBrowser(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ url, where: "inApp" });
  }
}
