/*
 * Asks the passenger to log in again, in Thai or English, with a login and a later button. Unlike
 * the first-time dialog it does not look at the edition, so the login is offered in all of them.
 * The buttons dispatch to the store, which decides when the dialog goes.
 */
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { LaterButton, LoginButton } from "./pre-request-trip-dialog-buttons";
import "./pre-request-trip-dialogs.css";

/** Tells a passenger logged out by an unauthorised reply to log in again. */
export function SessionExpiredDialog() {
  const thai = isThai(useLoc());
  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      title={thai ? "เซสชันของคุณหมดอายุแล้ว" : "Your session has expired"}
      content={<SessionExpiredDialogContent />}
      actions={[
        <div key="actions" className="pre-request-trip-dialog__actions">
          <LoginButton />
          <LaterButton />
        </div>,
      ]}
    />
  );
}

export function SessionExpiredDialogContent() {
  const thai = isThai(useLoc());
  // The spaces around the highlight are written out because JSX drops white space that contains a
  // line break.
  return (
    <p className="pre-request-trip-dialog__content">
      {thai ? "โปรด" : "Please"}{" "}
      <span className="pre-request-trip-dialog__highlight">{thai ? "เข้าสู่ระบบ" : "Log in"}</span>{" "}
      {thai ? "เพื่อเข้าถึงบริการของเราอีกครั้ง" : "to access all service again."}
    </p>
  );
}
