/*
 * Opens a getUserMedia stream and feeds it to the zxing decoder, handing each decoded text to the
 * base controller's `capture`. The stream and the decoder controls are shared state: `open` fills
 * them, `close` releases them, and `setTorch` acts on the stream's first video track. The zxing
 * import here is type-only and erased, so the decoder code arrives through the dynamic import in
 * `open`.
 */
import type { IScannerControls } from "@zxing/browser";
import { BaseScannerController } from "./base-scanner-controller";
import type { CameraFacing, ScannerPort } from "./scanner-port";
import { scanDetectionIntervalMs } from "./scanner-port";

type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's camera through getUserMedia, read by the zxing decoder (loaded on first start). */
export class WebScannerController extends BaseScannerController {
  #video: HTMLVideoElement | null = null;
  #stream: MediaStream | undefined;
  #controls: IScannerControls | undefined;

  override attachPreview(video: HTMLVideoElement | null): void {
    this.#video = video;
  }

  protected async open(facing: CameraFacing): Promise<boolean> {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) throw new Error("No camera in this browser");
    // `ideal` is a preference, not a demand: a laptop with just a front camera still opens when
    // "back" is asked for.
    const stream = await media.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: facing === "back" ? "environment" : "user" } },
    });
    // Stored before the next check and await, so that `close` can find and stop the tracks even if
    // start-up ends early.
    this.#stream = stream;
    // The permission prompt can outlast the controller; in that case the decoder is not loaded.
    if (this.disposed) return false;
    const { BrowserMultiFormatReader } = await import("@zxing/browser");
    // No format hint: the reader tries every format it knows.
    const reader = new BrowserMultiFormatReader(undefined, {
      delayBetweenScanAttempts: 100,
      delayBetweenScanSuccess: scanDetectionIntervalMs,
    });
    // The callback also runs for attempts that found nothing, with no result.
    this.#controls = await reader.decodeFromStream(stream, this.#video ?? undefined, (result) => {
      if (result) this.capture({ barcodes: [{ rawValue: result.getText() }] });
    });
    const track = stream.getVideoTracks()[0];
    // Some browsers lack `getCapabilities`, and the DOM types lack `torch`; a missing track,
    // method or flag all end as false.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    return capabilities?.torch === true;
  }

  protected async close(): Promise<void> {
    this.#controls?.stop();
    this.#controls = undefined;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    if (this.#video) this.#video.srcObject = null;
  }

  protected async setTorch(on: boolean): Promise<void> {
    const track = this.#stream?.getVideoTracks()[0];
    const torch: TorchConstraints = { torch: on };
    await track?.applyConstraints({ advanced: [torch] });
  }
}

export class WebScanner implements ScannerPort {
  readonly previewBehindWebView = false;

  createController(): WebScannerController {
    return new WebScannerController();
  }
}
