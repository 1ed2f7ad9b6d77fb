import type { Listenable } from "./listenable";

/** A live listen; `close()` stops it (closing twice is harmless). */
export interface ProviderSubscription {
  close(): void;
}

export type ChangeListener<T> = (previous: T | undefined, next: T) => void;

/** What a provider's create function gets: access to other providers and its own lifetime. */
export interface Ref {
  /** The current value, without depending on it. */
  read<T>(listenable: Listenable<T>): T;
  /** The current value; this provider is rebuilt whenever it changes. */
  watch<T>(listenable: Listenable<T>): T;
  /** Calls back on each change until this provider is rebuilt or disposed. */
  listen<T>(listenable: Listenable<T>, listener: ChangeListener<T>): ProviderSubscription;
  /** Runs when this instance is rebuilt or disposed. */
  onDispose(callback: () => void): void;
}

/** The ref the provider kinds build on: it can also replace the provider's own value. */
export interface ElementRef<T> extends Ref {
  setSelf(value: T): void;
}
