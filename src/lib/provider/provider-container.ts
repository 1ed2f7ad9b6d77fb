/*
 * Resolves a provider, or a selection of one, to the element that holds its value. Reads and
 * listens share one lookup, and each element gets a small host leading back to the same two
 * methods, so a build that watches another provider stays within this container and its overrides.
 * Elements leave the map when they are disposed; once the container itself is disposed, the lookup
 * throws.
 */
import { deepEqual } from "#/common/base/deep-equal";
import type { Listenable } from "./listenable";
import type { Build, Override, ProviderBase } from "./provider-base";
import { ProviderElement } from "./provider-element";
import type { ChangeListener, ProviderSubscription } from "./ref";
import { Selector } from "./selector";

export interface ProviderContainerOptions {
  overrides?: readonly Override[];
}

/** Holds the values of providers: one per provider, built on first use. */
export class ProviderContainer {
  readonly #elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  readonly #overrides = new Map<ProviderBase<unknown>, Build<unknown>>();
  #disposed = false;
  readonly #host = {
    read: <T>(listenable: Listenable<T>) => this.read(listenable),
    listen: <T>(listenable: Listenable<T>, listener: ChangeListener<T>) => this.listen(listenable, listener),
  };

  constructor(options: ProviderContainerOptions = {}) {
    // A provider listed twice keeps its last override, since each set replaces the one before.
    for (const override of options.overrides ?? []) this.#overrides.set(override.provider, override.build);
  }

  read<T>(listenable: Listenable<T>): T {
    if (listenable instanceof Selector) return listenable.select(this.#element(listenable.provider).read());
    return this.#element(listenable).read();
  }

  /** Calls back on each change; an auto-disposed provider stays alive while listened to. */
  listen<T>(listenable: Listenable<T>, listener: ChangeListener<T>): ProviderSubscription {
    if (!(listenable instanceof Selector)) {
      const element = this.#element(listenable);
      // Subscribing comes before the read because the first build of an auto-disposed provider
      // schedules its disposal when nobody listens yet.
      const subscription = element.subscribe(listener);
      this.#tryRead(element);
      return subscription;
    }
    const element = this.#element(listenable.provider);
    const select = (value: unknown) => listenable.select(value);
    // The wrapper object tells "nothing selected yet" from a selected value of undefined. After a
    // failed first build it stays unset, so the first good value is reported with an undefined
    // previous.
    let selected: { value: T } | undefined;
    const subscription = element.subscribe((_, next) => {
      const value = select(next);
      if (selected && deepEqual(selected.value, value)) return;
      const previous = selected?.value;
      selected = { value };
      listener(previous, value);
    });
    const current = this.#tryRead(element);
    if (current) selected = { value: select(current.value) };
    return subscription;
  }

  dispose(): void {
    // Set before the elements go, so a clean-up that reads through the container throws instead of
    // building a new element midway.
    this.#disposed = true;
    for (const element of [...this.#elements.values()]) element.dispose();
  }

  #element<T>(provider: ProviderBase<T>): ProviderElement<T> {
    if (this.#disposed) throw new Error("ProviderContainer used after dispose");
    const key = provider as unknown as ProviderBase<unknown>;
    let element = this.#elements.get(key);
    if (!element) {
      const build = this.#overrides.get(key) ?? key.build;
      const created: ProviderElement<unknown> = new ProviderElement(
        this.#host,
        build,
        provider.autoDispose,
        provider.toString(),
        () => {
          if (this.#elements.get(key) === created) this.#elements.delete(key);
        },
      );
      element = created;
      this.#elements.set(key, created);
    }
    return element as ProviderElement<T>;
  }

  // Listening builds the value so that changes can be reported; a failing build is the
  // reader's problem, not the listener's.
  #tryRead<T>(element: ProviderElement<T>): { value: T } | undefined {
    try {
      return { value: element.read() };
    } catch {
      return undefined;
    }
  }
}
