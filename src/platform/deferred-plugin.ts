import { whenAPageIsShown } from "#/lib/schedule/when";
import { notThenable } from "./not-thenable";

/** The longest a browser holds a deferred plugin back when no page says it is drawn. */
export const deferredPluginLatestMs = 10_000;

let firstPageOrLatest: Promise<void> | undefined;

function whenFirstPageOrLatest(): Promise<void> {
  firstPageOrLatest ??= Promise.race([
    whenAPageIsShown(),
    new Promise<void>((resolve) => setTimeout(resolve, deferredPluginLatestMs)),
  ]);
  return firstPageOrLatest;
}

export interface DeferredPlugin<T extends object> {
  /** The plugin, its code fetched now if it is not here yet. */
  now(): Promise<T>;
  /**
   * The plugin; in a browser its code is fetched only once the first page is drawn, so it does
   * not compete with start-up. Calls made meanwhile go on in the order they were made.
   */
  whenAppIsUp(): Promise<T>;
}

/** One shared load of a plugin's module; a failed load is tried again on the next call. */
export function deferredPlugin<T extends object>(
  load: () => Promise<T>,
  isNative: () => boolean,
): DeferredPlugin<T> {
  let loading: Promise<T> | undefined;
  const now = () => {
    loading ??= load().then(notThenable, (error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    now,
    whenAppIsUp: () => (isNative() ? now() : whenFirstPageOrLatest().then(now)),
  };
}
