import { catchError, EMPTY, from, type Observable, of, shareReplay, switchMap } from "rxjs";
import type { CameraFacing, ScanCapture, ScannerController, ScannerPort, ScannerState } from "./scanner-port";

/**
 * A controller whose adapter code arrives on first use: it forwards to the real one once loaded
 * (the preview and the calls made meanwhile included). Code that cannot be fetched, as when the
 * connection drops, shows as a camera that failed to start.
 */
export class DeferredScannerController implements ScannerController {
  readonly state: Observable<ScannerState>;
  readonly detections: Observable<ScanCapture>;
  readonly #ready: Promise<ScannerController>;
  #real: ScannerController | undefined;
  #video: HTMLVideoElement | null = null;
  #disposed = false;

  constructor(load: () => Promise<ScannerController>) {
    this.#ready = load().then((real) => {
      if (this.#disposed) real.dispose();
      else {
        real.attachPreview(this.#video);
        this.#real = real;
      }
      return real;
    });
    const ready = from(this.#ready).pipe(shareReplay(1));
    this.state = ready.pipe(
      switchMap((real) => real.state),
      catchError(() => of<ScannerState>({ status: "failed", facing: "back", torch: "unavailable" })),
    );
    this.detections = ready.pipe(
      switchMap((real) => real.detections),
      catchError(() => EMPTY),
    );
  }

  attachPreview(video: HTMLVideoElement | null): void {
    this.#video = video;
    this.#real?.attachPreview(video);
  }

  start(facing?: CameraFacing): Promise<void> {
    return this.#then((real) => real.start(facing));
  }

  stop(): Promise<void> {
    return this.#then((real) => real.stop());
  }

  switchCamera(): Promise<void> {
    return this.#then((real) => real.switchCamera());
  }

  toggleTorch(): Promise<void> {
    return this.#then((real) => real.toggleTorch());
  }

  dispose(): void {
    this.#disposed = true;
    this.#real?.dispose();
  }

  // A failed load is already told through the state; the calls then do nothing.
  async #then(call: (real: ScannerController) => Promise<void>): Promise<void> {
    let real: ScannerController;
    try {
      real = await this.#ready;
    } catch {
      return;
    }
    if (!this.#disposed) await call(real);
  }
}

/**
 * A scanner port whose adapters load when the first controller is made (only the scan page makes
 * one); a load that fails is tried again by the next controller.
 */
export function deferredScanner(
  previewBehindWebView: boolean,
  load: () => Promise<ScannerPort>,
): ScannerPort {
  let port: Promise<ScannerPort> | undefined;
  const loaded = () => {
    port ??= load().catch((error: unknown) => {
      port = undefined;
      throw error;
    });
    return port;
  };
  return {
    previewBehindWebView,
    createController: () => new DeferredScannerController(async () => (await loaded()).createController()),
  };
}
