import { useCallback, useRef, useSyncExternalStore } from "react";
import { deepEqual } from "#/common/base/deep-equal";
import type { Listenable } from "./listenable";
import { useProviderContainer } from "./provider-scope";
import { Selector } from "./selector";

/** Watches a provider (or a selection of one); the view re-renders when it changes. */
export function useProvider<T>(listenable: Listenable<T>): T {
  const container = useProviderContainer();
  // Subscribe to the provider itself: `p.select(fn)` is usually a new object each render.
  const provider = listenable instanceof Selector ? listenable.provider : listenable;
  const selector = listenable instanceof Selector ? listenable : undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(provider, onChange);
      return () => subscription.close();
    },
    [container, provider],
  );
  // The same object while the selected part is deepEqual, as useSyncExternalStore needs.
  const lastSelected = useRef<{ value: T } | null>(null);
  const getSnapshot = (): T => {
    const value = container.read(provider);
    if (!selector) return value as T;
    const selected = selector.select(value);
    if (lastSelected.current && deepEqual(lastSelected.current.value, selected))
      return lastSelected.current.value;
    lastSelected.current = { value: selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
