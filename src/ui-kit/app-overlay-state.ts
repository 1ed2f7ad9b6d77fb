import { useMemo } from "react";
import { useProviderContainer } from "#/lib/provider";
import type { AppOverlayState } from "./back-rule";
import {
  appDialogProvider,
  appExceptionProvider,
  setAppDialogProvider,
  setAppExceptionProvider,
} from "./provider/app-dialog-provider";

/** The app-wide error and information dialogs as the back rule sees them, read at each press. */
export function useAppOverlayState(): AppOverlayState {
  const container = useProviderContainer();
  return useMemo(
    () => ({
      hasAppError: () => container.read(appExceptionProvider) !== undefined,
      clearAppError: () => container.read(setAppExceptionProvider)(undefined),
      hasAppDialog: () => container.read(appDialogProvider) !== undefined,
      clearAppDialog: () => container.read(setAppDialogProvider)(undefined),
    }),
    [container],
  );
}
