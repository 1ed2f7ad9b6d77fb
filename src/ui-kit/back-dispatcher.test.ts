import { describe, expect, it, vi } from "vitest";
import { BackDispatcher, BackLayer } from "./back-dispatcher";
import { type AppOverlayState, mayLeaveOnBack } from "./back-rule";

describe("BackDispatcher", () => {
  it("runs only the topmost handler: highest layer, then the last registered", async () => {
    const calls: string[] = [];
    const back = new BackDispatcher();
    back.register(() => void calls.push("page"));
    const removeDialog = back.register(() => void calls.push("dialog"));
    const removeError = back.register(() => void calls.push("appError"), BackLayer.appError);
    back.register(() => void calls.push("appDialog"), BackLayer.appDialog);
    await back.dispatch();
    removeError();
    await back.dispatch();
    // Registered last of all, yet on the route layer (0), so the dialog layer (10) still wins the
    // third press.
    back.register(() => void calls.push("late page"));
    await back.dispatch();
    removeDialog();
    // The first press goes to layer 20; once that handler is removed, both later ones go to layer
    // 10, and no route handler runs.
    expect(calls).toEqual(["appError", "appDialog", "appDialog"]);
  });

  it("reports when no frame listens, and handles presses one after another", async () => {
    const back = new BackDispatcher();
    expect(await back.dispatch()).toBe(false);
    const order: string[] = [];
    const releases: (() => void)[] = [];
    back.register(async () => {
      order.push("start");
      // Holds each press open until the test releases it, which makes any overlap visible.
      await new Promise<void>((r) => releases.push(r));
      order.push("end");
    });
    const first = back.dispatch();
    const second = back.dispatch();
    // A handler starts in a later microtask, hence the wait. Two presses are already queued, but
    // just one has started.
    await vi.waitFor(() => expect(releases).toHaveLength(1));
    releases[0]!();
    await first;
    await vi.waitFor(() => expect(releases).toHaveLength(2));
    releases[1]!();
    await second;
    // Overlapping presses would have given start, start, end, end.
    expect(order).toEqual(["start", "end", "start", "end"]);
  });

  it("a failing handler does not block later presses", async () => {
    const back = new BackDispatcher();
    back.register(() => {
      throw new Error("boom");
    });
    await expect(back.dispatch()).rejects.toThrow("boom");
    // The second rejection proves that the handler ran again: the queue goes on after a failure,
    // while each caller still gets its own error.
    await expect(back.dispatch()).rejects.toThrow("boom");
  });
});

function overlays(error: boolean, dialog: boolean) {
  const state = { error, dialog };
  const port: AppOverlayState = {
    hasAppError: () => state.error,
    clearAppError: async () => {
      state.error = false;
    },
    hasAppDialog: () => state.dialog,
    clearAppDialog: async () => {
      state.dialog = false;
    },
  };
  return { state, port };
}

describe("mayLeaveOnBack", () => {
  // One press clears at most one overlay. In the first row both are shown, so the error goes and
  // the dialog stays; in the last row the error is cleared even though the page blocks back.
  it.each([
    // error, dialog, blockBack, may leave, error after, dialog after
    [true, true, undefined, false, false, true],
    [false, true, undefined, false, false, false],
    [false, false, undefined, true, false, false],
    [false, false, true, false, false, false],
    [false, false, false, true, false, false],
    [true, false, true, false, false, false],
  ])(
    "error %s, dialog %s, block %s → leave %s",
    async (error, dialog, block, leave, errorAfter, dialogAfter) => {
      const { state, port } = overlays(error, dialog);
      // An undefined `block` passes no callback at all, which is a different path from a callback
      // returning false.
      expect(await mayLeaveOnBack(port, block === undefined ? undefined : () => block)).toBe(leave);
      expect(state).toEqual({ error: errorAfter, dialog: dialogAfter });
    },
  );
});
