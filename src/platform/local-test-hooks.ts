import { CommonException } from "#/data/exception/qor-exception";
import { kdlRouterProvider } from "#/kdl/kdl-router-provider";
import type { ProviderContainer } from "#/lib/provider";
import { setAppExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";

/** What the end-to-end tests may do to a local build that no screen of it does yet. */
export interface LocalTestHooks {
  /** Shows the app-wide error dialog, as a failing screen would. */
  showAppError(message: string): Promise<void>;
  /** Pushes a page, as a screen that leads to it would. */
  push(location: string): void;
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
    push: (location) => void container.read(kdlRouterProvider).push(location),
  };
}
