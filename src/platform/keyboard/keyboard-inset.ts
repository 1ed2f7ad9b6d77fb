import { Capacitor } from "@capacitor/core";
import { Keyboard } from "@capacitor/keyboard";
import { Logger } from "#/data/logger/logger";

/** What a view needs of the on-screen keyboard: how much of the bottom of the window it covers. */
export type KeyboardInsetListener = (inset: number) => void;

interface ViewportLike {
  readonly height: number;
  readonly offsetTop: number;
  addEventListener(type: "resize" | "scroll", listener: () => void): void;
  removeEventListener(type: "resize" | "scroll", listener: () => void): void;
}

/**
 * Web: the part of the layout viewport that the visual viewport no longer shows at its bottom.
 * When the browser shrinks the layout viewport itself, nothing is covered and the inset is 0.
 */
export function watchVisualViewportInset(
  listener: KeyboardInsetListener,
  viewport: ViewportLike | undefined = typeof window === "undefined"
    ? undefined
    : (window.visualViewport ?? undefined),
  layoutHeight: () => number = () => window.innerHeight,
): () => void {
  if (!viewport) return () => {};
  let last = -1;
  const update = () => {
    const inset = Math.max(0, Math.round(layoutHeight() - viewport.height - viewport.offsetTop));
    if (inset === last) return;
    last = inset;
    listener(inset);
  };
  viewport.addEventListener("resize", update);
  viewport.addEventListener("scroll", update);
  update();
  return () => {
    viewport.removeEventListener("resize", update);
    viewport.removeEventListener("scroll", update);
  };
}

// Device: the plugin reports the keyboard's height; what the web view shrank by is already
// out of the way, so only the rest is covered.
function watchNativeInset(listener: KeyboardInsetListener): () => void {
  const base = window.innerHeight;
  let stopped = false;
  const handles: { remove(): Promise<void> }[] = [];
  const add = (promise: Promise<{ remove(): Promise<void> }>) =>
    promise
      .then((handle) => {
        if (stopped) void handle.remove();
        else handles.push(handle);
      })
      .catch((error: unknown) => Logger.log(`keyboard listener error ${String(error)}`));
  void add(
    Keyboard.addListener("keyboardWillShow", ({ keyboardHeight }) =>
      listener(Math.max(0, Math.round(keyboardHeight - (base - window.innerHeight)))),
    ),
  );
  void add(Keyboard.addListener("keyboardWillHide", () => listener(0)));
  return () => {
    stopped = true;
    for (const handle of handles) void handle.remove();
  };
}

/** Tells `listener` the keyboard's inset now and on every change; returns the way to stop. */
export function watchKeyboardInset(listener: KeyboardInsetListener): () => void {
  if (typeof window === "undefined") return () => {};
  return Capacitor.isNativePlatform() ? watchNativeInset(listener) : watchVisualViewportInset(listener);
}
