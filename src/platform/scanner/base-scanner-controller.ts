/*
 * Runs a camera's life cycle on top of three adapter methods: open, close and setTorch. Public
 * calls put their steps on one promise queue, and the steps check the status when their turn
 * comes. State changes go through update, which merges them into the last state; frames enter by
 * capture and leave throttled through detections. After dispose both streams are complete, and a
 * start whose turn comes later opens nothing.
 */
import { BehaviorSubject, type Observable, Subject, throttleTime } from "rxjs";
import type { CameraFacing, ScanCapture, ScannerController, ScannerState, TorchState } from "./scanner-port";
import { scanDetectionIntervalMs } from "./scanner-port";

/** What every adapter shares: the observable state, the throttled detections and the start order. */
export abstract class BaseScannerController implements ScannerController {
  readonly #state = new BehaviorSubject<ScannerState>({
    status: "idle",
    facing: "back",
    torch: "unavailable",
  });
  readonly #captures = new Subject<ScanCapture>();
  /**
   * The first capture passes at once and later ones within 250 ms are dropped. Each subscription
   * has its own window.
   */
  readonly detections: Observable<ScanCapture> = this.#captures.pipe(throttleTime(scanDetectionIntervalMs));
  #disposed = false;
  // Starts and stops run one after the other, so a quick switch never leaves two cameras open.
  #queue: Promise<void> = Promise.resolve();

  get state(): Observable<ScannerState> {
    return this.#state.asObservable();
  }

  protected get current(): ScannerState {
    return this.#state.value;
  }

  protected get disposed(): boolean {
    return this.#disposed;
  }

  attachPreview(_video: HTMLVideoElement | null): void {}

  /**
   * The default facing is read at the call, not when the step runs.
   */
  start(facing: CameraFacing = this.current.facing): Promise<void> {
    return this.#enqueue(async () => {
      if (this.#disposed) return;
      if (this.current.status === "running" || this.current.status === "starting") await this.close();
      this.update({ status: "starting", facing, torch: "unavailable" });
      try {
        const torch = await this.open(facing);
        // dispose may have come while the camera was opening. The close it queued runs as well, so
        // close must bear being called twice.
        if (this.#disposed) {
          await this.close();
          return;
        }
        this.update({ status: "running", torch: torch ? "off" : "unavailable" });
      } catch (error) {
        // A failed open may have left things half open. An error from this close is swallowed so
        // that the status below is still set.
        await this.close().catch(() => {});
        this.update({ status: isPermissionRefusal(error) ? "permissionDenied" : "failed" });
      }
    });
  }

  stop(): Promise<void> {
    return this.#enqueue(async () => {
      if (this.current.status === "idle") return;
      await this.close();
      this.update({ status: "idle", torch: "unavailable" });
    });
  }

  switchCamera(): Promise<void> {
    return this.start(this.current.facing === "back" ? "front" : "back");
  }

  toggleTorch(): Promise<void> {
    return this.#enqueue(async () => {
      const { torch, status } = this.current;
      if (status !== "running" || torch === "unavailable") return;
      const next: TorchState = torch === "on" ? "off" : "on";
      // The state changes only after the adapter succeeds; if it rejects, the caller gets the
      // error and the shown torch state stays.
      await this.setTorch(next === "on");
      this.update({ torch: next });
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    void this.#enqueue(() => this.close());
    this.#captures.complete();
    this.#state.complete();
  }

  /** Adapters hand every frame's codes here. */
  protected capture(capture: ScanCapture): void {
    // Empty frames are dropped here, before they could use up the throttle window.
    if (!this.#disposed && capture.barcodes.length > 0) this.#captures.next(capture);
  }

  /** Opens the camera and starts reading; answers whether the camera has a torch. */
  protected abstract open(facing: CameraFacing): Promise<boolean>;
  /** Releases the camera; safe to call when nothing is open. */
  protected abstract close(): Promise<void>;
  protected abstract setTorch(on: boolean): Promise<void>;

  private update(changes: Partial<ScannerState>): void {
    if (!this.#disposed) this.#state.next({ ...this.current, ...changes });
  }

  #enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.#queue.then(step, step);
    // The queue keeps a copy that swallows the failure, so one failed step does not block the
    // next, while the caller still sees the rejection through next.
    this.#queue = next.catch(() => {});
    return next;
  }
}

/** Thrown by an adapter when the camera permission is refused. */
export class CameraPermissionDeniedError extends Error {
  constructor() {
    super("Camera permission denied");
    this.name = "CameraPermissionDeniedError";
  }
}

function isPermissionRefusal(error: unknown): boolean {
  if (error instanceof CameraPermissionDeniedError) return true;
  // Optional chaining because anything can be thrown, null included.
  const name = (error as { name?: unknown } | null)?.name;
  return name === "NotAllowedError" || name === "PermissionDeniedError" || name === "SecurityError";
}
