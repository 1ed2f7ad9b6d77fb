import type { PluginListenerHandle } from "@capacitor/core";
import { Observable } from "rxjs";

/**
 * A plugin's event listener as a stream: added on subscribe, removed on unsubscribe, also when
 * the unsubscribe comes before the plugin has handed back its handle.
 */
export function fromListener<T>(
  add: (emit: (value: T) => void) => Promise<PluginListenerHandle>,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let closed = false;
    let handle: PluginListenerHandle | undefined;
    add((value) => subscriber.next(value))
      .then((h) => {
        handle = h;
        if (closed) void h.remove();
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      void handle?.remove();
    };
  });
}
