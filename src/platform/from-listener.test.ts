/*
 * Checks that fromListener removes a plugin's listener once, whether the handle arrives before or
 * after the unsubscribe. The fake plugin withholds its handle until handOver is called, so each
 * test chooses the order.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { fromListener } from "./from-listener";

function fakePlugin() {
  const remove = vi.fn(async () => undefined);
  let emit: ((value: number) => void) | undefined;
  let handOver: ((handle: PluginListenerHandle) => void) | undefined;
  const add = (e: (value: number) => void) => {
    emit = e;
    // The executor runs synchronously, so handOver is ready as soon as add returns.
    return new Promise<PluginListenerHandle>((resolve) => {
      handOver = resolve;
    });
  };
  return { add, remove, emit: (v: number) => emit?.(v), handOver: () => handOver?.({ remove }) };
}

describe("fromListener", () => {
  it("passes events on and removes the listener on unsubscribe", async () => {
    const plugin = fakePlugin();
    const seen: number[] = [];
    const subscription = fromListener(plugin.add).subscribe((v) => seen.push(v));
    plugin.handOver();
    // Gives fromListener's then callback its turn to store the handle. Without it the removal
    // would come only later, and the synchronous count below would still be zero.
    await Promise.resolve();
    plugin.emit(1);
    subscription.unsubscribe();
    expect(seen).toEqual([1]);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });

  it("removes a listener whose handle arrives after the unsubscribe", async () => {
    const plugin = fakePlugin();
    fromListener(plugin.add).subscribe().unsubscribe();
    expect(plugin.remove).not.toHaveBeenCalled();
    plugin.handOver();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
  });
});
