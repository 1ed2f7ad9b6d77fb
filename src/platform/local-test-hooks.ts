import { CommonException } from "#/data/exception/qor-exception";
import type { ProviderContainer } from "#/lib/provider";
import { setAppExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";

/** What the end-to-end tests may do to a local build that no screen of it does yet. */
export interface LocalTestHooks {
  /** Shows the app-wide error dialog, as a failing screen would. */
  showAppError(message: string): Promise<void>;
  /** Opens a route above the current page, with its extra value; resolves with its result. */
  push?(location: string, extra?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    qorLocalTestHooks?: LocalTestHooks;
  }
}

// Local builds only: start-up calls this when the build mode is the local platform's.
export function exposeLocalTestHooks(container: Pick<ProviderContainer, "read">): void {
  if (typeof window === "undefined") return;
  window.qorLocalTestHooks = {
    showAppError: (message) => container.read(setAppExceptionProvider)(new CommonException({ message })),
  };
}

/** Local builds only: lets the tests open a route with an argument, as a screen would. */
export function exposeRouterTestHook(router: {
  push(location: string, options?: { extra?: unknown }): Promise<unknown>;
}): void {
  if (typeof window === "undefined" || !window.qorLocalTestHooks) return;
  window.qorLocalTestHooks.push = (location, extra) => router.push(location, { extra });
}
