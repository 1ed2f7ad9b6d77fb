import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { BuyOrUsePackageRow, LaterButton } from "./pre-request-trip-dialog-buttons";
import "./pre-request-trip-dialogs.css";

/** Tells a passenger logged out by an unauthorised reply that the package has run out. */
export function PreRequestTripPackageExpiredDialog() {
  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      title="Your package has expired"
      content={<PackageExpiredDialogContent />}
      actions={[
        <div key="actions" className="pre-request-trip-dialog__actions">
          <BuyOrUsePackageRow />
          <LaterButton />
        </div>,
      ]}
    />
  );
}

// The editions that show this dialog speak English only.
export function PackageExpiredDialogContent() {
  const em = (text: string) => <span className="pre-request-trip-dialog__highlight">{text}</span>;
  return (
    <p className="pre-request-trip-dialog__content">
      Please {em("Use package")} or {em("Buy package")} to access all services again.
    </p>
  );
}
