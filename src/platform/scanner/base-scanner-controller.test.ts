/*
 * Exercises the shared controller logic through the in-memory camera: start, facing, torch,
 * failures, throttling and disposal. setUp subscribes to both streams before any call, so the
 * arrays record what is emitted from the initial idle state on. The throttling case uses fake
 * timers, which afterEach undoes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CameraPermissionDeniedError } from "./base-scanner-controller";
import { InMemoryScannerController } from "./in-memory-scanner";
import type { ScannerState } from "./scanner-port";

function setUp() {
  const camera = new InMemoryScannerController();
  const states: ScannerState[] = [];
  const reads: (string | undefined)[] = [];
  camera.state.subscribe((s) => states.push(s));
  // Records only the first code of each capture.
  camera.detections.subscribe((c) => reads.push(c.barcodes[0]?.rawValue));
  return { camera, states, reads, last: () => states.at(-1) };
}

afterEach(() => vi.useRealTimers());

describe("scanner controller", () => {
  it("starts with the back camera and the torch off, switches facing and toggles the torch", async () => {
    const t = setUp();
    await t.camera.start();
    expect(t.last()).toEqual({ status: "running", facing: "back", torch: "off" });
    await t.camera.toggleTorch();
    expect([t.last()?.torch, t.camera.torchLit]).toEqual(["on", true]);
    await t.camera.switchCamera();
    // Switching is a close and a fresh open, so the lit torch is back to off and one close is
    // counted between the two opens.
    expect(t.last()).toEqual({ status: "running", facing: "front", torch: "off" });
    expect(t.camera.opened).toEqual(["back", "front"]);
    expect(t.camera.closes).toBe(1);
  });

  it("a camera without a torch leaves the torch alone", async () => {
    const t = setUp();
    t.camera.hasTorch = false;
    await t.camera.start();
    await t.camera.toggleTorch();
    expect([t.last()?.torch, t.camera.torchLit]).toEqual(["unavailable", false]);
  });

  // The last two rows are plain errors with a browser's error name, because the controller judges
  // those by name and not by class.
  it.each([
    [new CameraPermissionDeniedError(), "permissionDenied"],
    [Object.assign(new Error("no"), { name: "NotAllowedError" }), "permissionDenied"],
    [Object.assign(new Error("busy"), { name: "NotReadableError" }), "failed"],
  ])("a start failing with %s ends %s", async (failure, status) => {
    const t = setUp();
    t.camera.startFailure = failure;
    await t.camera.start();
    expect(t.last()?.status).toBe(status);
  });

  it("lets one detection through every 250 ms", async () => {
    vi.useFakeTimers();
    const t = setUp();
    await t.camera.start();
    t.camera.show("a");
    // "a" passes and starts the 250 ms window; "b" falls inside it and is dropped, not delivered
    // later.
    t.camera.show("b");
    await vi.advanceTimersByTimeAsync(250);
    t.camera.show("c");
    expect(t.reads).toEqual(["a", "c"]);
  });

  it("after dispose closes the camera and reports nothing more", async () => {
    const t = setUp();
    await t.camera.start();
    t.camera.dispose();
    // Queued behind the close from dispose, this start returns early, so opened keeps its single
    // entry.
    await t.camera.start();
    t.camera.show("late");
    await vi.waitFor(() => expect(t.camera.closes).toBeGreaterThan(0));
    expect(t.reads).toEqual([]);
    expect(t.camera.opened).toEqual(["back"]);
  });
});
