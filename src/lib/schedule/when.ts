/** Runs `work` once the app has nothing else to do; returns the cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(work, { timeout: 5_000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(work, 200);
  return () => window.clearTimeout(id);
}

/** Resolves at once when the browser has a connection, else when it gets one back. */
export function whenOnline(): Promise<void> {
  if (typeof navigator === "undefined" || navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("online", () => resolve(), { once: true }));
}

let markPageShown: () => void = () => {};
const pageShown = new Promise<void>((resolve) => {
  markPageShown = resolve;
});

/** Resolves once the first lazily loaded page has been drawn. */
export function whenAPageIsShown(): Promise<void> {
  return pageShown;
}

/**
 * Told by a page that draws its content only after its own loading (see `lazyPage`'s
 * `drawsItself`, `#/app/view/lazy-page`), once that content is there.
 */
export function markPageDrawn(): void {
  markPageShown();
}
