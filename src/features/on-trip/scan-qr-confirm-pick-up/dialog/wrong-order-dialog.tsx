/*
 * Asks the passenger to wait after the back end refused a scan with wrong_order. Only the language
 * changes the text, so nothing is read from the trip. OK dispatches dismissDialog; until the store
 * has cleared dialogState, isReadyToSubmitQrString stays false.
 */
import { grinSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { useEnTh } from "#/features/on-trip/home-on-trip/component/use-en-th";
import { OkButton } from "#/features/on-trip/home-on-trip/dialog/ok-button";
import { useProvider, useProviderContainer } from "#/lib/provider";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpActionDispatcher } from "../store/scan-qr-confirm-pick-up-store";

/** The vehicle must first serve an earlier queue. */
export function WrongOrderDialog() {
  const text = useEnTh();
  const container = useProviderContainer();
  const picture = useProvider(grinSvgPictureProvider);
  // Each text holds a newline, which HTML folds into a space by default, so showing two lines
  // depends on the styling of the paragraph's classes.
  return (
    <QorCommonDialog
      image={picture}
      title={text("Hang on !", "ขออภัยครับ")}
      content={
        <p className="scan-qr-dialog__content scan-qr-dialog__lines">
          {text(
            "This car has to send a prior queue first.\nPlease wait a moment",
            "รถคันนี้ต้องไปส่งผู้โดยสารคิวแรกก่อน\nกรุณารอสักครู่ครับ",
          )}
        </p>
      }
      crossAxisAlignment={DialogCrossAxisAlignment.center}
      actionsOrientation={DialogActionButtonsOrientation.vertical}
      actions={[
        <OkButton
          key="ok"
          onPressed={() =>
            void ScanQrConfirmPickUpActionDispatcher.dispatchBy(
              ScanQrConfirmPickUpAction.dismissDialog,
              container,
            )
          }
        />,
      ]}
    />
  );
}
