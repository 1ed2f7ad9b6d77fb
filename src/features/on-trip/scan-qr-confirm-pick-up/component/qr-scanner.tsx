/*
 * Shows the camera area of the boarding page and turns detected barcodes into submit actions.
 * `QrScanner` chooses between the fake button alone and the live camera, adding the button over
 * the camera in the fake environment. `CameraScanner` makes a controller when it mounts, copies
 * the controller's state into React state to pick the covers and buttons, and disposes of it when
 * it unmounts.
 */
import { useEffect, useRef, useState } from "react";
import { isUnitTestProvider } from "#/common/base/test-flags";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { useEnTh } from "#/features/on-trip/home-on-trip/component/use-en-th";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import type { ScannerController, ScannerState } from "#/platform/scanner/scanner-port";
import { QorCircularProgressIndicator } from "#/ui-kit/qor-circular-progress-indicator";
import { QorIcon } from "#/ui-kit/qor-icon";
import { ScanQrConfirmPickUpSelector } from "../selector/scan-qr-confirm-pick-up-selector";
import { ScanQrConfirmPickUpAction } from "../store/scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpActionDispatcher } from "../store/scan-qr-confirm-pick-up-store";
import { QrScannerFakeButton } from "./qr-scanner-fake-button";

const white = 0xffffffff;

/** The camera area: every code read while the page is ready is submitted. */
export function QrScanner() {
  const isUnitTest = useProvider(isUnitTestProvider);
  const environment = useProvider(environmentProvider);
  // Returns before `CameraScanner` mounts, so no scanner controller is made under unit tests.
  if (isUnitTest) {
    return (
      <div className="qr-scanner qr-scanner--fake-only">
        <QrScannerFakeButton />
      </div>
    );
  }
  return (
    <div className="qr-scanner">
      <CameraScanner />
      {environment === Environment.fake && (
        <div className="qr-scanner__fake">
          <QrScannerFakeButton />
        </div>
      )}
    </div>
  );
}

function CameraScanner() {
  const text = useEnTh();
  const container = useProviderContainer();
  const scanner = useProvider(platformProvider).scanner;
  const ready = useProvider(ScanQrConfirmPickUpSelector.isReadyToSubmitQrString);
  // The detection callback is created once with the effect and would go on seeing the `ready` of
  // that render. The ref gives it the latest value without putting `ready` in the dependencies,
  // which would restart the camera on every change.
  const readyNow = useRef(ready);
  readyNow.current = ready;
  const video = useRef<HTMLVideoElement>(null);
  // Undefined until the effect has run, hence the optional calls in the button handlers.
  const [controller, setController] = useState<ScannerController>();
  // Starting with the torch unavailable keeps its button disabled until the controller reports
  // otherwise.
  const [state, setState] = useState<ScannerState>({ status: "idle", facing: "back", torch: "unavailable" });

  useEffect(() => {
    const made = scanner.createController();
    // When the platform draws the preview behind the web view no video element is rendered, and
    // the controller is handed null.
    made.attachPreview(video.current);
    setController(made);
    // Both subscriptions are in place before `start`, so the first state changes and an early
    // failure reach the page.
    const subscriptions = [
      made.state.subscribe(setState),
      made.detections.subscribe((capture) => {
        // Only the first barcode of a capture counts: with two codes in view, the second is
        // ignored. An empty capture gives undefined and is dropped.
        const rawValue = capture.barcodes[0]?.rawValue;
        // Codes read while loading, sending or showing a dialog are dropped.
        if (rawValue === undefined || !readyNow.current) return;
        void ScanQrConfirmPickUpActionDispatcher.dispatchBy(
          ScanQrConfirmPickUpAction.submitQrString(rawValue),
          container,
        );
      }),
    ];
    void made.start("back");
    // Unsubscribing comes first, so nothing the controller emits while it is disposed can set
    // state or submit a code.
    return () => {
      for (const s of subscriptions) s.unsubscribe();
      made.dispose();
    };
  }, [scanner, container]);

  // The torch can be switched only while the camera runs, even if the last state reported a torch.
  const running = state.status === "running";
  return (
    <>
      {!scanner.previewBehindWebView && (
        <video
          ref={video}
          className="qr-scanner__preview"
          muted
          playsInline
          aria-label={text("Camera", "กล้อง")}
        />
      )}
      {state.status === "starting" && (
        <div className="qr-scanner__cover" role="status">
          <QorCircularProgressIndicator label={text("Starting camera", "กำลังเปิดกล้อง")} />
        </div>
      )}
      {state.status === "permissionDenied" && (
        <div className="qr-scanner__cover" role="alert">
          <QorIcon icon="camera-fill" size={32} color={white} />
          <p>
            {text(
              "Camera access is not allowed. Allow the camera in your settings to scan the QR code.",
              "ไม่ได้รับอนุญาตให้ใช้กล้อง กรุณาอนุญาตการใช้กล้องในการตั้งค่าเพื่อสแกน QR",
            )}
          </p>
        </div>
      )}
      {state.status === "failed" && (
        <div className="qr-scanner__cover" role="alert">
          <QorIcon icon="camera-fill" size={32} color={white} />
          <p>{text("The camera could not start.", "ไม่สามารถเปิดกล้องได้")}</p>
        </div>
      )}
      <div className="qr-scanner__bar">
        <button
          type="button"
          className="qr-scanner__icon-button"
          aria-label={text("Torch", "ไฟฉาย")}
          aria-pressed={state.torch === "on"}
          disabled={!running || state.torch === "unavailable"}
          onClick={() => void controller?.toggleTorch()}
        >
          <QorIcon
            icon={state.torch === "on" ? "lightning-charge-fill" : "lightning-charge"}
            size={24}
            color={white}
          />
        </button>
        <button
          type="button"
          className="qr-scanner__icon-button"
          aria-label={text("Switch camera", "สลับกล้อง")}
          onClick={() => void controller?.switchCamera()}
        >
          <QorIcon
            icon={state.facing === "back" ? "camera-fill" : "person-bounding-box"}
            size={24}
            color={white}
          />
        </button>
      </div>
    </>
  );
}
