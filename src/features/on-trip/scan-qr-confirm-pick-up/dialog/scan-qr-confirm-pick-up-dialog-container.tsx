/*
 * Shows the scan page's dialog from the store's dialogState alone: the selector supplies the
 * state, its name picks the component, and a dismissal is dispatched back to the store, which
 * clears the state and so empties the overlay.
 */
import type { ReactNode } from "react";
import { DialogContainer } from "#/features/common/widget/dialog-container";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { ScanQrConfirmPickUpSelector } from "../selector/scan-qr-confirm-pick-up-selector";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import type { ScanQrConfirmPickUpDialogState } from "../store/scan-qr-confirm-pick-up-dialog-state";
import { ScanQrConfirmPickUpActionDispatcher } from "../store/scan-qr-confirm-pick-up-store";
import { WrongCarDialog } from "./wrong-car-dialog";
import { WrongOrderDialog } from "./wrong-order-dialog";

/**
 * Functions, so only the dialog being shown is built; each dialog state needs an entry here under
 * its name.
 */
const dialogs: Record<ScanQrConfirmPickUpDialogState["name"], () => ReactNode> = {
  wrongCar: () => <WrongCarDialog />,
  wrongOrder: () => <WrongOrderDialog />,
};

/** The dialog the scan page's store names; a new one fades in, a dismissed one goes at once. */
export function ScanQrConfirmPickUpDialogContainer() {
  const dialogState = useProvider(ScanQrConfirmPickUpSelector.dialogState);
  const container = useProviderContainer();
  if (dialogState === undefined) return <div className="scan-qr-dialog-overlay--empty" />;
  // The key makes React mount a new element when wrongCar gives way to wrongOrder, instead of
  // reusing the old one.
  return (
    <div key={dialogState.name} className="scan-qr-dialog-overlay">
      <DialogContainer
        child={dialogs[dialogState.name]()}
        onDismiss={() =>
          void ScanQrConfirmPickUpActionDispatcher.dispatchBy(
            ScanQrConfirmPickUpAction.dismissDialog,
            container,
          )
        }
      />
    </div>
  );
}
