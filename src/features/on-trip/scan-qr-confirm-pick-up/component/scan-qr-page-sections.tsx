/*
 * Holds the small sections of the boarding page around the camera: the vehicle plate, the PIN and
 * the Close button. Each reads what it needs from selectors or dispatches to the store by itself,
 * so the page can place them without props.
 */
import { VehiclePlateCard } from "#/features/common/widget/vehicle-plate-card";
import { useEnTh } from "#/features/on-trip/home-on-trip/component/use-en-th";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { ScanQrConfirmPickUpSelector } from "../selector/scan-qr-confirm-pick-up-selector";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpActionDispatcher } from "../store/scan-qr-confirm-pick-up-store";

export function DriverPlateSection() {
  const text = useEnTh();
  const { typography } = useQorThemeHelper();
  const plate = useProvider(ScanQrConfirmPickUpSelector.driverPlate);
  const vehicleType = useProvider(ScanQrConfirmPickUpSelector.vehicleType);
  return (
    <section className="scan-qr__plate" aria-label={text("Car No.", "ทะเบียนรถ")}>
      <span style={QorTextStyle.toCss(typography.body2)}>{text("Car No.", "ทะเบียนรถ")}</span>
      <VehiclePlateCard plate={plate} vehicleType={vehicleType} />
    </section>
  );
}

export function PinCodeText() {
  const { color, typography } = useQorThemeHelper();
  // Shown exactly as the selector gives it; the cut to the last four digits, "7654" for "987654",
  // is not made here.
  const pinCode = useProvider(ScanQrConfirmPickUpSelector.pinCode);
  return (
    <p
      className="scan-qr__pin"
      style={{ ...QorTextStyle.toCss(typography.heading2), color: argbToCss(color.primary) }}
    >
      {pinCode}
    </p>
  );
}

/**
 * Only dispatches and does not touch the router: the page leaves when the store answers with its
 * "close" effect, the same way out that a trip update uses.
 */
export function ScanQrCloseButton() {
  const text = useEnTh();
  const container = useProviderContainer();
  return (
    <QorButton
      label={text("Close", "ปิด")}
      size={QorButtonSize.button1}
      type={QorButtonType.primary}
      onPressed={() =>
        void ScanQrConfirmPickUpActionDispatcher.dispatchBy(ScanQrConfirmPickUpAction.onClickClose, container)
      }
    />
  );
}
