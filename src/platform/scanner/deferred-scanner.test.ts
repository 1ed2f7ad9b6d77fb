/*
 * Checks the deferred controller around the moment its adapter arrives: calls made before,
 * disposal before, and a load that fails. The load is either a promise the test settles by hand or
 * a function that counts its attempts. The in-memory scanner then shows what reached the real
 * controller.
 */
import { firstValueFrom, skipWhile } from "rxjs";
import { describe, expect, it } from "vitest";
import { deferredScanner } from "./deferred-scanner";
import { InMemoryScanner } from "./in-memory-scanner";
import type { ScannerState } from "./scanner-port";

/**
 * A promise with its resolve and reject exposed. The executor runs synchronously, so both are the
 * real ones by the time they are returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * True while the status differs from the given one, so skipWhile drops states until that status
 * appears.
 */
const settled = (state: ScannerState["status"]) => (s: ScannerState) => s.status !== state;

describe("a scanner whose adapters load on first use", () => {
  it("hands the preview and the calls made while loading to the adapter once it is there", async () => {
    const adapter = new InMemoryScanner();
    const load = held<InMemoryScanner>();
    let loads = 0;
    const port = deferredScanner(false, () => {
      loads++;
      return load.promise;
    });
    // Creating the port loads nothing; the first createController does.
    expect(loads).toBe(0);
    const controller = port.createController();
    const video = {} as HTMLVideoElement;
    controller.attachPreview(video);
    const codes: (string | undefined)[] = [];
    controller.detections.subscribe((capture) => codes.push(capture.barcodes[0]?.rawValue));
    // Called while the load is pending, so it waits and runs only after the adapter is there.
    const started = controller.start("front");
    load.resolve(adapter);
    await started;
    const state = await firstValueFrom(controller.state.pipe(skipWhile(settled("running"))));
    expect(state).toMatchObject({ status: "running", facing: "front" });
    expect(adapter.last?.opened).toEqual(["front"]);
    adapter.last?.show("QOR-VEHICLE-TUK-0042");
    expect(codes).toEqual(["QOR-VEHICLE-TUK-0042"]);
    // A second controller reuses the loaded adapters.
    port.createController();
    expect(loads).toBe(1);
  });

  it("disposes an adapter that arrives after the page has gone, without opening the camera", async () => {
    const adapter = new InMemoryScanner();
    const load = held<InMemoryScanner>();
    const controller = deferredScanner(true, () => load.promise).createController();
    const started = controller.start();
    // Disposed before the load resolves: the late adapter is disposed on arrival and the waiting
    // start is skipped.
    controller.dispose();
    load.resolve(adapter);
    await started;
    expect(adapter.last?.opened).toEqual([]);
    // A completed state stream gives a new subscriber no value, so the default shows that the real
    // controller was disposed.
    await expect(firstValueFrom(adapter.last!.state, { defaultValue: "completed" })).resolves.toBe(
      "completed",
    );
  });

  it("shows code that could not be fetched as a camera that failed, and tries again next time", async () => {
    let attempt = 0;
    const port = deferredScanner(false, async () => {
      attempt++;
      if (attempt === 1) throw new TypeError("Failed to fetch dynamically imported module");
      return new InMemoryScanner();
    });
    const first = port.createController();
    // Resolves although the load failed; the failure is seen only in the state.
    await first.start();
    expect(await firstValueFrom(first.state)).toMatchObject({ status: "failed" });
    // The port forgets a failed load, so this controller calls the loader again and gets the
    // second attempt.
    const second = port.createController();
    await second.start();
    expect(await firstValueFrom(second.state.pipe(skipWhile(settled("running"))))).toMatchObject({
      status: "running",
    });
    expect(attempt).toBe(2);
  });
});
