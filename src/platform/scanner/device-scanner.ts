import { Capacitor, type PluginListenerHandle } from "@capacitor/core";
import { BaseScannerController, CameraPermissionDeniedError } from "./base-scanner-controller";
import type { CameraFacing, ScannerPort } from "./scanner-port";
import { WebScanner } from "./web-scanner";

// The plugin draws the camera under the web view; the page's own background must let it through.
const activeClass = "barcode-scanner-active";

const loadPlugin = () => import("@capacitor-mlkit/barcode-scanning");

/** The phone's camera through the ML Kit plugin (loaded on first start). */
export class DeviceScannerController extends BaseScannerController {
  #listener: PluginListenerHandle | undefined;

  protected async open(facing: CameraFacing): Promise<boolean> {
    const { BarcodeScanner, LensFacing } = await loadPlugin();
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== "granted" && camera !== "limited")
      camera = (await BarcodeScanner.requestPermissions()).camera;
    if (camera !== "granted" && camera !== "limited") throw new CameraPermissionDeniedError();
    if (this.disposed) return false;
    this.#listener = await BarcodeScanner.addListener("barcodesScanned", (event) =>
      this.capture({ barcodes: event.barcodes.map((b) => ({ rawValue: b.rawValue })) }),
    );
    document.documentElement.classList.add(activeClass);
    // No formats listed: the plugin reads every one it knows.
    await BarcodeScanner.startScan({ lensFacing: facing === "back" ? LensFacing.Back : LensFacing.Front });
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  protected async close(): Promise<void> {
    const { BarcodeScanner } = await loadPlugin();
    await this.#listener?.remove();
    this.#listener = undefined;
    document.documentElement.classList.remove(activeClass);
    await BarcodeScanner.stopScan();
  }

  protected async setTorch(on: boolean): Promise<void> {
    const { BarcodeScanner } = await loadPlugin();
    await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
  }
}

export class DeviceScanner implements ScannerPort {
  readonly previewBehindWebView = true;

  createController(): DeviceScannerController {
    return new DeviceScannerController();
  }
}

/** ML Kit on a phone; the browser camera when the device build runs in a browser. */
export function createDeviceScanner(): ScannerPort {
  return Capacitor.isNativePlatform() ? new DeviceScanner() : new WebScanner();
}
