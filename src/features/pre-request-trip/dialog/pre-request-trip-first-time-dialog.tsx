/*
 * Shows the greeting dialog, whose wording and buttons depend on the edition and the language. The
 * first edition asks for a login, the others for using or buying a package. The dialog and its
 * content each read both settings themselves, so the content can also be rendered alone.
 */
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { useProvider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { BuyOrUsePackageRow, LaterButton, LoginButton } from "./pre-request-trip-dialog-buttons";
import "./pre-request-trip-dialogs.css";

/** Greets a passenger who has not signed in yet. */
export function PreRequestTripFirstTimeDialog() {
  const thai = isThai(useLoc());
  const firstEdition = isFirstEdition(useProvider(appFlavorServiceProvider));
  // The actions form a single array item, a block that keeps the later button after the main
  // choice.
  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      title={thai ? "เริ่มทริปกันเถอะ!" : "Let’s start a trip!"}
      content={<FirstTimeDialogContent />}
      actions={[
        <div key="actions" className="pre-request-trip-dialog__actions">
          {firstEdition ? <LoginButton /> : <BuyOrUsePackageRow />}
          <LaterButton />
        </div>,
      ]}
    />
  );
}

export function FirstTimeDialogContent() {
  const thai = isThai(useLoc());
  const firstEdition = isFirstEdition(useProvider(appFlavorServiceProvider));
  // A plain helper that returns an element, not a component, so it is called and not used as a
  // tag.
  const em = (text: string) => <span className="pre-request-trip-dialog__highlight">{text}</span>;
  const middle = firstEdition ? (
    em(thai ? "เข้าสู่ระบบ" : "Log in")
  ) : (
    <>
      {em(thai ? "ใช้แพ็กเกจ" : "Use package")} {thai ? "หรือ" : "or"} {em(thai ? "ซื้อแพ็กเกจ" : "Buy package")}
    </>
  );
  // The Thai opening already ends in a space and another follows it here, so its text holds two
  // spaces before the highlight; the English one holds one.
  return (
    <p className="pre-request-trip-dialog__content">
      {thai ? "อีก 1 ขั้นตอนเท่านั้น! " : "Just one step to go! Please"} {middle}{" "}
      {thai ? "เพื่อเข้าถึงบริการของเรา" : "to access all service."}
    </p>
  );
}
