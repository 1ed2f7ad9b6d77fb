/*
 * Checks when a deferred plugin's code is fetched and in what order the waiting calls run. Each
 * case loads the modules afresh, wraps a fake loader, and then uses one trigger: the page-drawn
 * signal, the native flag, a direct request or the time limit. Only `setTimeout` is faked, so
 * promises and `setImmediate` go on as usual and `settle` can wait for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

type Modules = {
  deferredPlugin: typeof import("./deferred-plugin").deferredPlugin;
  deferredPluginLatestMs: number;
  markPageDrawn: () => void;
};

// The first-page signal is once per app run: each case gets fresh modules.
async function fresh(): Promise<Modules> {
  // Both modules are imported after the same reset, so the signal sent by `markPageDrawn` reaches
  // the very instance that `deferredPlugin` waits on.
  vi.resetModules();
  const { deferredPlugin, deferredPluginLatestMs } = await import("./deferred-plugin");
  const { markPageDrawn } = await import("#/lib/schedule/when");
  return { deferredPlugin, deferredPluginLatestMs, markPageDrawn };
}

function fakePlugin() {
  const calls: string[] = [];
  const load = vi.fn(async () => ({ call: (name: string) => calls.push(name) }));
  return { calls, load };
}

/**
 * `setImmediate` fires after the pending microtasks have run, so a load that was about to start
 * would have started by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("deferredPlugin", () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout"] }));
  afterEach(() => vi.useRealTimers());

  it("in a browser fetches nothing until the first page is drawn, then runs the waiting calls once loaded, in order", async () => {
    const { deferredPlugin, markPageDrawn } = await fresh();
    const { calls, load } = fakePlugin();
    const plugin = deferredPlugin(load, () => false);
    // All three calls wait on the same shared promises, and their callbacks run in the order they
    // were attached.
    const made = ["setUserId", "logEvent", "setUserProperty"].map((name) =>
      plugin.whenAppIsUp().then((p) => p.call(name)),
    );
    await settle();
    expect(load).not.toHaveBeenCalled();

    markPageDrawn();
    await Promise.all(made);
    expect(calls).toEqual(["setUserId", "logEvent", "setUserProperty"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["on a phone, at once", true, "whenAppIsUp"],
    ["when asked for now, at once", false, "now"],
  ] as const)("fetches its code %s", async (_, native, how) => {
    const { deferredPlugin } = await fresh();
    const { calls, load } = fakePlugin();
    const plugin = deferredPlugin(load, () => native);
    (await plugin[how]()).call("getToken");
    expect(calls).toEqual(["getToken"]);
  });

  it("goes on at the latest after its time limit when no page says it is drawn", async () => {
    const { deferredPlugin, deferredPluginLatestMs } = await fresh();
    const { calls, load } = fakePlugin();
    const made = deferredPlugin(load, () => false)
      .whenAppIsUp()
      .then((p) => p.call("logEvent"));
    // With a limit of 10,000 ms, nothing is fetched at 9,999 ms; the next millisecond lets the
    // call through.
    await vi.advanceTimersByTimeAsync(deferredPluginLatestMs - 1);
    expect(load).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await made;
    expect(calls).toEqual(["logEvent"]);
  });

  it("fetches again after a failed load", async () => {
    const { deferredPlugin } = await fresh();
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ name: "plugin" });
    const plugin = deferredPlugin(load, () => true);
    // The rejection clears the remembered load, so the second call runs the loader again instead
    // of repeating the old failure.
    await expect(plugin.now()).rejects.toThrow("offline");
    await expect(plugin.now()).resolves.toMatchObject({ name: "plugin" });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
