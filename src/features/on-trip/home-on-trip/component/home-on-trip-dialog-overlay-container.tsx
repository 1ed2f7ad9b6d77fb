/*
 * Draws at most one dialog over the on-trip page, chosen by the name in the store's dialog state.
 * The name picks a builder from a table, and the result is wrapped in the shared dialog container.
 * Dismissing only dispatches an action, so the dialog goes away when the store clears its state
 * and not before.
 */
import type { ReactNode } from "react";
import { DialogContainer } from "#/features/common/widget/dialog-container";
import { useProvider } from "#/lib/provider";
import { HomeOnTripCancellingConfirmDialog } from "../dialog/cancelling-confirm/home-on-trip-cancelling-confirm-dialog";
import { EnjoyTheRideDialog } from "../dialog/enjoy-the-ride-dialog";
import { HomeOnTripDriverArrivedDialog } from "../dialog/home-on-trip-driver-arrived-dialog";
import { HomeOnTripDriverArrivingDialog } from "../dialog/home-on-trip-driver-arriving-dialog";
import { HomeOnTripFoundDriverDialog } from "../dialog/home-on-trip-found-driver-dialog";
import { ShowCodeDialog } from "../dialog/show-code-dialog";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import type { HomeOnTripDialogState } from "../store/home-on-trip-dialog-state";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import "./on-trip-views.css";

/**
 * Typing the table by the state's names makes a new dialog state without an entry a compile error.
 * The entries are functions, so only the chosen dialog's element is created.
 */
const dialogs: Record<HomeOnTripDialogState["name"], () => ReactNode> = {
  cancellingConfirm: () => <HomeOnTripCancellingConfirmDialog />,
  driverArriving: () => <HomeOnTripDriverArrivingDialog />,
  driverArrived: () => <HomeOnTripDriverArrivedDialog />,
  showCode: () => <ShowCodeDialog />,
  foundDriver: () => <HomeOnTripFoundDriverDialog />,
  enjoyTheRide: () => <EnjoyTheRideDialog />,
};

/** Shows the dialog the on-trip store names; a new one fades in, a closed one goes at once. */
export function HomeOnTripDialogOverlayContainer() {
  const dialogState = useProvider(HomeOnTripSelector.dialogState);
  const dispatch = useHomeOnTripDispatch();
  if (dialogState === undefined) return <div className="home-on-trip-dialog-overlay--empty" />;
  // The name is the key: going from foundDriver to driverArrived mounts a new element and restarts
  // the fade, while a new state of the same name keeps the mounted dialog and its input.
  return (
    <div key={dialogState.name} className="home-on-trip-dialog-overlay">
      <DialogContainer
        child={dialogs[dialogState.name]()}
        onDismiss={() => dispatch(HomeOnTripAction.dismissDialog)}
      />
    </div>
  );
}
