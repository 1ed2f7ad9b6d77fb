/*
 * Lays out the boarding page and ties it to its store. On start it sends the initialize action,
 * and from then on it listens for the store's "close" effect to leave the route. The scaffold
 * takes its loading and back-blocking straight from selectors, so back is held while a code is
 * being sent. The camera area, the plate, the PIN and the Close button read the store on their
 * own, without props from here.
 */
import { useRef } from "react";
import { useListenStore } from "#/common/base/store-binding-helper";
import { useEnTh } from "#/features/on-trip/home-on-trip/component/use-en-th";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { useCloseEntry } from "#/lib/router";
import { QorAppBar } from "#/ui-kit/qor-app-bar";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";
import { QorScaffold } from "#/ui-kit/qor-scaffold";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { ScanQrConfirmPickUpDialogContainer } from "../dialog/scan-qr-confirm-pick-up-dialog-container";
import { ScanQrConfirmPickUpSelector } from "../selector/scan-qr-confirm-pick-up-selector";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import {
  ScanQrConfirmPickUpActionDispatcher,
  scanQrConfirmPickUpStoreProvider,
} from "../store/scan-qr-confirm-pick-up-store";
import { QrScanner } from "./qr-scanner";
import { DriverPlateSection, PinCodeText, ScanQrCloseButton } from "./scan-qr-page-sections";
import "./scan-qr-confirm-pick-up-page.css";

/** Boarding: the camera reads the vehicle's code and the back end confirms the pick-up. */
export function ScanQrConfirmPickUpPage() {
  const text = useEnTh();
  const container = useProviderContainer();
  const closeEntry = useCloseEntry();
  // A ref and not state, because a second effect may arrive before any re-render and must already
  // see the change.
  const leaving = useRef(false);
  const { typography } = useQorThemeHelper();
  useListenStore(scanQrConfirmPickUpStoreProvider, {
    initializer: () =>
      ScanQrConfirmPickUpActionDispatcher.dispatchBy(ScanQrConfirmPickUpAction.initialize, container),
    onEffect: (effect) => {
      // A trip update and the Close button may both ask; the page leaves once.
      if (effect.type !== "close" || leaving.current) return;
      // Set before `closeEntry`, so an effect that arrives during the closing is ignored too.
      // Closing twice could also take away the page underneath.
      leaving.current = true;
      closeEntry();
    },
  });
  // `as const` keeps "center" as a literal type; a plain string would not fit the style prop.
  const centred = { ...QorTextStyle.toCss(typography.body2), textAlign: "center" } as const;
  return (
    <div className="scan-qr">
      <QorScaffold
        loadingProvider={ScanQrConfirmPickUpSelector.initializing}
        blockBackProvider={ScanQrConfirmPickUpSelector.progress}
        appBar={<QorAppBar title={text("Please scan QR code", "กรุณาสแกน QR")} showBackButton={false} />}
        bodyBuilder={() => (
          <div className="scan-qr__body">
            <DriverPlateSection />
            <QrScanner />
            <p style={centred}>{text("Can’t scan QR code?", "หากสแกน QR ไม่ได้?")}</p>
            <p style={centred}>{text("Please show this code to driver", "กรุณาแสดงรหัสนี้แก่คนขับ")}</p>
            <PinCodeText />
            <ScanQrCloseButton />
            <ScanQrConfirmPickUpDialogContainer />
          </div>
        )}
      />
      <ProgressIndicator />
    </div>
  );
}

/** Over the whole page while a code is being sent; taps go through to the buttons. */
function ProgressIndicator() {
  // Read here and not in the page, so a change of progress redraws this overlay without the page's
  // own body.
  const progress = useProvider(ScanQrConfirmPickUpSelector.progress);
  if (!progress) return null;
  return (
    <div className="scan-qr__progress">
      <QorCircularProgressIndicator label="Sending" />
    </div>
  );
}
