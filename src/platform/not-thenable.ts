/**
 * Capacitor plugin proxies answer every property, `then` included, so a promise resolved with
 * one tries to chain on it and never settles on the web. Lazy loaders hand out this view.
 */
export function notThenable<T extends object>(target: T): T {
  return new Proxy(target, {
    get: (object, key, receiver) => (key === "then" ? undefined : Reflect.get(object, key, receiver)),
  });
}
