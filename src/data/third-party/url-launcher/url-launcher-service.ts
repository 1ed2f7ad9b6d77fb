import { Logger } from "#/data/logger/logger";
import { provider } from "#/lib/provider";
import type { LinksPort } from "#/platform/links/links-port";
import { platformProvider } from "#/platform/platform-provider";

export interface UrlLauncherService {
  safeLaunch(url: string): Promise<void>;
}

const openableSchemes = new Set(["http:", "https:", "mailto:", "tel:"]);

/** Chat-app links the app builds itself (support contacts). */
const chatLinkPrefixes = ["line://ti/p/", "line://R/ti/p/", "whatsapp://send?"];

export function isLaunchable(url: URL, text: string): boolean {
  if (openableSchemes.has(url.protocol)) return true;
  return chatLinkPrefixes.some((prefix) => text.startsWith(prefix));
}

export class UrlLauncherServiceImpl implements UrlLauncherService {
  constructor(private readonly links: LinksPort) {}

  async safeLaunch(url: string): Promise<void> {
    Logger.log(`safeLaunchUrl ${url}`);
    const uri = new URL(url);
    // Addresses can come from outside (remote config, server texts): other schemes could
    // start arbitrary apps or run script, so they are refused. The check reads the address as
    // parsed, since that is what opens ("line://ti/p/../../x" is "line://ti/x").
    if (!isLaunchable(uri, uri.href)) {
      Logger.log(`safeLaunchUrl refused ${uri.protocol}`);
      return;
    }
    if (await this.links.canOpenExternally(uri.href)) await this.links.openExternally(uri.href);
    else await this.links.openInAppBrowser(uri.href);
  }
}

export const urlLauncherServiceProvider = provider<UrlLauncherService>(
  (ref) => new UrlLauncherServiceImpl(ref.read(platformProvider).links),
  { name: "urlLauncherServiceProvider" },
);
