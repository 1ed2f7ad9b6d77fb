/*
 * Checks the visual viewport arithmetic and the reporting of changes with a fake viewport, whose
 * height the test sets and whose events it fires by hand.
 */
import { describe, expect, it } from "vitest";
import { watchVisualViewportInset } from "./keyboard-inset";

function viewport(height: number, offsetTop = 0) {
  const listeners = new Set<() => void>();
  return {
    height,
    offsetTop,
    // The event type is ignored, and the Set holds the one update function once although it is
    // added for both resize and scroll.
    addEventListener: (_: string, l: () => void) => void listeners.add(l),
    removeEventListener: (_: string, l: () => void) => void listeners.delete(l),
    fire: () => {
      for (const l of listeners) l();
    },
    listeners,
  };
}

describe("watchVisualViewportInset", () => {
  // The inset is layout minus visual minus offsetTop: 844 - 500 - 44 = 300.
  it.each([
    ["no keyboard", 844, 844, 0, 0],
    ["a keyboard over the page", 844, 500, 0, 344],
    ["a keyboard with the page scrolled up", 844, 500, 44, 300],
    ["a browser that shrank the page itself", 500, 500, 0, 0],
  ])("%s: inset %#", (_, layout, visual, offsetTop, inset) => {
    const seen: number[] = [];
    const v = viewport(visual, offsetTop);
    watchVisualViewportInset(
      (i) => seen.push(i),
      v,
      () => layout,
    );
    expect(seen).toEqual([inset]);
  });

  it("tells each change once and stops listening when asked", () => {
    const seen: number[] = [];
    const v = viewport(844);
    const stop = watchVisualViewportInset(
      (i) => seen.push(i),
      v,
      () => 844,
    );
    v.height = 500;
    v.fire();
    // Still 344, so nothing is reported.
    v.fire();
    v.height = 844;
    v.fire();
    stop();
    expect(seen).toEqual([0, 344, 0]);
    expect(v.listeners.size).toBe(0);
  });
});
