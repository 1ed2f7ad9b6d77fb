import { type Build, Override, ProviderBase, type ProviderOptions } from "./provider-base";
import type { Ref } from "./ref";

/** A provider of a computed value, with value and factory overrides. */
export class Provider<T> extends ProviderBase<T> {
  overrideWithValue(value: T): Override {
    return Override.of<T>(this, () => value);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return Override.of<T>(this, create as Build<T>);
  }
}

/** Created on first read, kept for the container's life. */
export function provider<T>(create: (ref: Ref) => T, opts?: ProviderOptions): Provider<T> {
  return new Provider(create, false, opts?.name);
}

/** Lives while watched; disposed one tick after its last watcher goes. */
export function autoDisposeProvider<T>(create: (ref: Ref) => T, opts?: ProviderOptions): Provider<T> {
  return new Provider(create, true, opts?.name);
}
