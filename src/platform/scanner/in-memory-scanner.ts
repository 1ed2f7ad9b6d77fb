import { BaseScannerController } from "./base-scanner-controller";
import type { CameraFacing, ScannerPort } from "./scanner-port";

/** A camera that tests drive: it reads what `show` is given. */
export class InMemoryScannerController extends BaseScannerController {
  /** The camera's answer to the next start. */
  startFailure: Error | undefined;
  hasTorch = true;
  readonly opened: CameraFacing[] = [];
  torchLit = false;
  closes = 0;

  /** Puts codes in front of the running camera. */
  show(...rawValues: (string | undefined)[]): void {
    if (this.current.status !== "running") return;
    this.capture({ barcodes: rawValues.map((rawValue) => ({ rawValue })) });
  }

  protected async open(facing: CameraFacing): Promise<boolean> {
    if (this.startFailure) throw this.startFailure;
    this.opened.push(facing);
    return this.hasTorch;
  }

  protected async close(): Promise<void> {
    this.closes++;
    this.torchLit = false;
  }

  protected async setTorch(on: boolean): Promise<void> {
    this.torchLit = on;
  }
}

export class InMemoryScanner implements ScannerPort {
  readonly previewBehindWebView = false;
  readonly controllers: InMemoryScannerController[] = [];
  /** Applied to every controller made from now on. */
  startFailure: Error | undefined;

  createController(): InMemoryScannerController {
    const controller = new InMemoryScannerController();
    controller.startFailure = this.startFailure;
    this.controllers.push(controller);
    return controller;
  }

  /** The controller made last. */
  get last(): InMemoryScannerController | undefined {
    return this.controllers.at(-1);
  }
}
