/*
 * Turns the dialog state of the trip-request store into the one account dialog that is shown. The
 * selector supplies the state, its name picks the dialog, and a dismissal goes back as an action.
 * Nothing closes locally, so the overlay stays until the store clears the state.
 */
import type { ReactNode } from "react";
import { DialogContainer } from "#/features/common/widget/dialog-container";
import { useProvider, useProviderContainer } from "#/lib/provider";
import {
  LazyFirstTimeDialog,
  LazyLoginSuccessDialog,
  LazyPackageExpiredDialog,
  LazySessionExpiredDialog,
} from "../component/pre-request-trip-later-parts";
import { HomePreRequestTripSelector } from "../selector/home-pre-request-trip-selector";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import { HomePreRequestTripDialogState } from "../store/home-pre-request-trip-dialog-state";
import { HomePreRequestTripActionDispatchBy } from "../store/home-pre-request-trip-store-provider";
import "./pre-request-trip-dialogs.css";

/**
 * The entries are functions, so an element is created just for the dialog being shown.
 */
const dialogOf: Readonly<Record<HomePreRequestTripDialogState["name"], () => ReactNode>> = {
  [HomePreRequestTripDialogState.firstTime.name]: () => <LazyFirstTimeDialog />,
  [HomePreRequestTripDialogState.loginSuccess.name]: () => <LazyLoginSuccessDialog />,
  [HomePreRequestTripDialogState.packageExpired.name]: () => <LazyPackageExpiredDialog />,
  [HomePreRequestTripDialogState.sessionExpired.name]: () => <LazySessionExpiredDialog />,
};

/** The account dialog over the trip request; fades in, vanishes at once when cleared. */
export function HomePreRequestTripDialogOverlayContainer() {
  const container = useProviderContainer();
  const dialogState = useProvider(HomePreRequestTripSelector.dialogState);
  if (dialogState === undefined) return null;
  // Keyed by the state's name, so going from one dialog straight to another mounts a new overlay
  // instead of reusing the old one.
  return (
    <div className="pre-request-trip-overlay" key={dialogState.name}>
      <DialogContainer
        child={dialogOf[dialogState.name]()}
        onDismiss={() =>
          HomePreRequestTripActionDispatchBy.dispatchBy(HomePreRequestTripAction.dismissDialog(), container)
        }
      />
    </div>
  );
}
