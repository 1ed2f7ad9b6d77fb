export interface LinksPort {
  /** Whether another application on the device can open the address. */
  canOpenExternally(url: string): Promise<boolean>;
  openExternally(url: string): Promise<void>;
  openInAppBrowser(url: string): Promise<void>;
}
