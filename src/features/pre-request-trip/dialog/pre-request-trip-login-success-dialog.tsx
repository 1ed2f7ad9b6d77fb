/*
 * Shows the success picture, a heading and a short message after a login, with one button. The
 * button does not close the dialog itself: it dispatches the dismissal, and the overlay goes away
 * when the store clears its dialog state.
 */
import { successSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { HomePreRequestTripAction } from "../store/home-pre-request-trip-action";
import { HomePreRequestTripActionDispatchBy } from "../store/home-pre-request-trip-store-provider";
import "./pre-request-trip-dialogs.css";

/** Confirms a login that has just succeeded. */
export function PreRequestTripLoginSuccessDialog() {
  const thai = isThai(useLoc());
  const picture = useProvider(successSvgPictureProvider);
  // No title is passed; the heading sits in the content so that the picture can stand above it.
  // The line breaks in the message show only if the stylesheet preserves white space.
  return (
    <QorCommonDialog
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      content={
        <div>
          <div className="pre-request-trip-dialog__picture">{picture}</div>
          <h2 className="pre-request-trip-dialog__heading">{thai ? "สำเร็จ!" : "Success!"}</h2>
          <p className="pre-request-trip-dialog__content">
            {thai
              ? "คุณสามารถเข้าถึงบริการทั้งหมดได้แล้ว\nขอให้สนุกนะ!"
              : "You can access all service now. \nHave a fun trip!"}
          </p>
        </div>
      }
      actions={[<LetsGoButton key="go" />]}
    />
  );
}

/**
 * Sends the same action as dismissing the overlay, so both ways out take one path through the
 * store.
 */
export function LetsGoButton() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  return QorButton.primary1(
    () => HomePreRequestTripActionDispatchBy.dispatchBy(HomePreRequestTripAction.dismissDialog(), container),
    thai ? "ไปกันเถอะ" : "Let’s go",
  );
}
