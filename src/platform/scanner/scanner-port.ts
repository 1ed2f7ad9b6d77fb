import type { Observable } from "rxjs";

/** Which camera the scanner looks through. */
export type CameraFacing = "back" | "front";

/** Whether the running camera has a torch, and whether it is lit. */
export type TorchState = "unavailable" | "off" | "on";

/** Where the camera is: the scanner draws its own picture for each. */
export type ScannerStatus = "idle" | "starting" | "running" | "permissionDenied" | "failed";

export interface ScannerState {
  readonly status: ScannerStatus;
  readonly facing: CameraFacing;
  readonly torch: TorchState;
}

export interface ScannedBarcode {
  /** Absent when the code holds no text (binary content). */
  readonly rawValue?: string | undefined;
}

/** One detection: the codes found in one camera frame. */
export interface ScanCapture {
  readonly barcodes: readonly ScannedBarcode[];
}

/** At most one detection in this many milliseconds reaches the view. */
export const scanDetectionIntervalMs = 250;

/**
 * One camera scanner, created by the view when it is shown and disposed when it goes. It reads
 * every code format it knows and asks for the camera permission itself.
 */
export interface ScannerController {
  readonly state: Observable<ScannerState>;
  /** Throttled to one every `scanDetectionIntervalMs`. */
  readonly detections: Observable<ScanCapture>;
  /** Where the web adapters draw the camera picture; the device draws behind the web view. */
  attachPreview(video: HTMLVideoElement | null): void;
  start(facing?: CameraFacing): Promise<void>;
  stop(): Promise<void>;
  /** Stops the camera and starts it again facing the other way. */
  switchCamera(): Promise<void>;
  /** Does nothing when the camera has no torch. */
  toggleTorch(): Promise<void>;
  dispose(): void;
}

export interface ScannerPort {
  /** True where the camera picture lies behind the web view, which must stay see-through there. */
  readonly previewBehindWebView: boolean;
  createController(): ScannerController;
}
