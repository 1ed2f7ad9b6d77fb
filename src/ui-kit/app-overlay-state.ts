import { createContext, useContext } from "react";
import type { AppOverlayState } from "./back-rule";

const none: AppOverlayState = {
  hasAppError: () => false,
  clearAppError: async () => {},
  hasAppDialog: () => false,
  clearAppDialog: async () => {},
};

export const AppOverlayStateContext = createContext<AppOverlayState>(none);

/** The app-wide error and information dialogs as the back rule sees them. */
export function useAppOverlayState(): AppOverlayState {
  return useContext(AppOverlayStateContext);
}
