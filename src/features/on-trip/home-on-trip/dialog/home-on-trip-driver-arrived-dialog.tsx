/*
 * Tells the passenger that the car has arrived and asks for a QR scan within the remaining
 * seconds. If scanning is not enabled, the dialog for showing a code takes its place. The flag and
 * the seconds come from on-trip selectors, and scanning and closing are dispatched to the on-trip
 * store, so the component runs no timer itself.
 */
import { SvgStringPicture } from "#/common/asset-helper/svg-string-picture";
import { pleaseScanQrSvgStringProvider } from "#/common/asset-helper/svg-string-providers";
import { useProvider } from "#/lib/provider";
import { QorButton, QorButtonSize, QorButtonType } from "#/ui-kit/qor-button";
import { QorCommonDialog } from "#/ui-kit/qor-common-dialog";
import { QorIcon } from "#/ui-kit/qor-icon";
import { argbToCss, QorFixedColor } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { useEnTh } from "../component/use-en-th";
import { HomeOnTripSelector } from "../selector/home-on-trip-selector";
import { HomeOnTripAction } from "../store/home-on-trip-action";
import { useHomeOnTripDispatch } from "../store/home-on-trip-store";
import { ShowCodeDialog } from "./show-code-dialog";
import "../component/on-trip-views.css";

/**
 * Only reports the tap; what scanning involves is left to the store that receives onClickScanQr.
 */
export function ScanQrButton() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  return (
    <QorButton
      label={text("Scan", "สแกน")}
      size={QorButtonSize.button1}
      type={QorButtonType.primary}
      trailing={<QorIcon icon="arrow-right" size={12} />}
      onPressed={() => dispatch(HomeOnTripAction.onClickScanQr)}
    />
  );
}

export function HomeOnTripDriverArrivedDialog() {
  const text = useEnTh();
  const dispatch = useHomeOnTripDispatch();
  const { typography } = useQorThemeHelper();
  const isScanQrEnabled = useProvider(HomeOnTripSelector.isScanQrEnabled);
  // Subscribing here redraws the dialog as the value changes; 30 is shown as "30 secs" in English.
  const seconds = useProvider(HomeOnTripSelector.remainingTimeToScanQrInSecond);
  const picture = useProvider(pleaseScanQrSvgStringProvider);
  // This return must stay below the hooks. React needs the same hooks in the same order on each
  // render, and the flag may change while the dialog is mounted.
  if (!isScanQrEnabled) return <ShowCodeDialog />;
  // Besides the scan button there is a close button, which dispatches dismissDialog, so the
  // passenger can leave without scanning.
  return (
    <QorCommonDialog
      image={<SvgStringPicture svg={picture} height={140} />}
      title={text("We’re here!", "รถมาถึงแล้ว")}
      message={text("Please scan QR", "กรุณาสแกน QR")}
      content={
        <p
          className="on-trip-dialog__text"
          role="timer"
          style={{
            ...QorTextStyle.toCss(typography.heading5),
            color: argbToCss(QorFixedColor.error),
            marginTop: 8,
          }}
        >
          {`${seconds} ${text("secs", "วินาที")}`}
        </p>
      }
      actions={[<ScanQrButton key="scan" />]}
      showCloseButton
      onClose={() => dispatch(HomeOnTripAction.dismissDialog)}
    />
  );
}
