/*
 * Tells the passenger which vehicle is theirs after the back end refused a scan with
 * wrong_vehicle. Plate and vehicle type come from the current trip in the page's store, not from
 * the scanned code. OK closes nothing by itself: it dispatches dismissDialog, the store clears
 * dialogState, and the dialog container then stops rendering this component.
 */
import { questionSvgPictureProvider } from "#/common/asset-helper/asset-providers";
import { VehiclePlateCard } from "#/features/common/widget/vehicle-plate-card";
import { useEnTh } from "#/features/on-trip/home-on-trip/component/use-en-th";
import { OkButton } from "#/features/on-trip/home-on-trip/dialog/ok-button";
import { useProvider, useProviderContainer } from "#/lib/provider";
import {
  DialogActionButtonsOrientation,
  DialogCrossAxisAlignment,
  QorCommonDialog,
} from "#/ui-kit/qor-common-dialog";
import { ScanQrConfirmPickUpSelector } from "../selector/scan-qr-confirm-pick-up-selector";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpActionDispatcher } from "../store/scan-qr-confirm-pick-up-store";

/** The scanned code is another vehicle's: shows the one the passenger should board. */
export function WrongCarDialog() {
  const text = useEnTh();
  const container = useProviderContainer();
  const picture = useProvider(questionSvgPictureProvider);
  // Empty when the trip has no driver or no plate, so the card still gets a string.
  const plate = useProvider(ScanQrConfirmPickUpSelector.driverPlate);
  // Falls back to evTukTuk when the trip gives no vehicle type.
  const vehicleType = useProvider(ScanQrConfirmPickUpSelector.vehicleType);
  return (
    <QorCommonDialog
      image={picture}
      title={text("Wrong car...", "สแกนไม่สำเร็จ")}
      content={
        <div className="scan-qr-dialog__content">
          <p>{text("Your car no. is", "ทะเบียนรถของลูกค้าคือ")}</p>
          <VehiclePlateCard plate={plate} vehicleType={vehicleType} />
        </div>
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
