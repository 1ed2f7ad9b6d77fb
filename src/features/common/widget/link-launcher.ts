import { createContext, useContext } from "react";
import { urlLauncherServiceProvider } from "#/data/third-party/url-launcher/url-launcher-service";
import { useProviderContainer } from "#/lib/provider";

/**
 * Opens a link outside the app. Without a launcher given above the view, the URL launcher's
 * `safeLaunch` does it.
 */
export const LinkLauncherContext = createContext<((url: string) => Promise<void> | void) | null>(null);

export function useLinkLauncher(): (url: string) => Promise<void> {
  const given = useContext(LinkLauncherContext);
  const container = useProviderContainer();
  return async (url) => {
    try {
      await (given ? given(url) : container.read(urlLauncherServiceProvider).safeLaunch(url));
    } catch {
      // A link that cannot be opened is not the view's to report.
    }
  };
}
