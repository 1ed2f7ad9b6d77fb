import { createContext, useContext } from "react";

/**
 * Opens a link outside the app (the URL launcher's `safeLaunch`). The root view provides
 * it; without one, links do nothing.
 */
export const LinkLauncherContext = createContext<(url: string) => Promise<void> | void>(() => {});

export function useLinkLauncher(): (url: string) => Promise<void> | void {
  return useContext(LinkLauncherContext);
}
