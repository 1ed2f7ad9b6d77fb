import { createContext, useContext, useEffect, useRef } from "react";

/** Handles one system back press (the frame decides whether to close, refuse or clear). */
export type BackHandler = () => void | Promise<void>;

/** Overlays drawn above the router answer back before any page or dialog. */
export const BackLayer = {
  route: 0,
  appDialog: 10,
  appError: 20,
} as const;

interface Entry {
  readonly handler: { current: BackHandler };
  readonly layer: number;
  readonly order: number;
}

/**
 * The one place a system back press goes (the browser's back and Android's back button
 * both end here): the topmost frame's handler runs, highest layer first, and within a
 * layer the frame registered last. Presses are handled one after another.
 */
export class BackDispatcher {
  private readonly entries: Entry[] = [];
  private order = 0;
  private queue: Promise<unknown> = Promise.resolve();

  /** Adds a handler; the returned function removes it. */
  register(handler: BackHandler | { current: BackHandler }, layer: number = BackLayer.route): () => void {
    const entry: Entry = {
      handler: typeof handler === "function" ? { current: handler } : handler,
      layer,
      order: this.order++,
    };
    this.entries.push(entry);
    return () => {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
    };
  }

  get hasHandler(): boolean {
    return this.entries.length > 0;
  }

  /** Runs the topmost handler; resolves false when no frame is listening (the platform's own back). */
  dispatch(): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      const top = this.top();
      if (!top) return false;
      await top.handler.current();
      return true;
    };
    const result = this.queue.then(run, run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private top(): Entry | undefined {
    let best: Entry | undefined;
    for (const entry of this.entries) {
      if (!best || entry.layer > best.layer || (entry.layer === best.layer && entry.order > best.order))
        best = entry;
    }
    return best;
  }
}

/** The app's dispatcher: the router's browser-back handler and Android's back button call `dispatch`. */
export const appBackDispatcher = new BackDispatcher();

/** Tests (or a nested app) may give views another dispatcher. */
export const BackDispatcherContext = createContext<BackDispatcher>(appBackDispatcher);

export function useBackDispatcher(): BackDispatcher {
  return useContext(BackDispatcherContext);
}

/** Registers the latest `handler` for as long as the view is mounted and `enabled`. */
export function useBackHandler(
  handler: BackHandler,
  { enabled = true, layer = BackLayer.route }: { enabled?: boolean; layer?: number } = {},
): void {
  const dispatcher = useBackDispatcher();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!enabled) return;
    return dispatcher.register(latest, layer);
  }, [dispatcher, enabled, layer]);
}
