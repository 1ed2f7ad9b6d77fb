import { useProviderContainer } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpActionDispatcher } from "../store/scan-qr-confirm-pick-up-store";

/** Stands in for the camera in the fake environment; it sends whatever the page's state. */
export function QrScannerFakeButton() {
  const container = useProviderContainer();
  return (
    <QorButton
      label="Fake Scan"
      size={QorButtonSize.button1}
      type={QorButtonType.primary}
      onPressed={() =>
        void ScanQrConfirmPickUpActionDispatcher.dispatchBy(
          ScanQrConfirmPickUpAction.submitQrString("0123456789"),
          container,
        )
      }
    />
  );
}
