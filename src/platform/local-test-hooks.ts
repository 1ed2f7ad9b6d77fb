import { CommonException } from "#/data/exception/qor-exception";
import type { ProviderContainer } from "#/lib/provider";
import { setAppExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";

/** What the end-to-end tests may do to a local build that no screen of it does yet. */
export interface LocalTestHooks {
  /** Shows the app-wide error dialog, as a failing screen would. */
  showAppError(message: string): Promise<void>;
  /** Pushes a page, as a screen that opens it would. */
  pushPage(location: string): void;
}

let testRouter: { push(location: string): unknown } | undefined;

/** The edition's router tells the hooks about itself when it is made. */
export function registerLocalTestRouter(router: { push(location: string): unknown }): void {
  testRouter = router;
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
    pushPage: (location) => void testRouter?.push(location),
  };
}
