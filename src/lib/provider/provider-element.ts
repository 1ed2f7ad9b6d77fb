import type { Build } from "./provider-base";
import type { ChangeListener, ElementRef, ProviderSubscription, Ref } from "./ref";

// Inside a dispose, dependencies left unwatched go at once: the grace tick was already
// given to the outermost watcher.
let disposing = 0;

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };

/** What an element needs of its container. */
export type ElementHost = Pick<Ref, "read" | "listen">;

/** One provider's value inside one container, with its watchers and its build's clean-ups. */
export class ProviderElement<T> {
  #outcome: Outcome<T> | undefined;
  #building = false;
  #disposed = false;
  #disposeTimer: ReturnType<typeof setTimeout> | undefined;
  #cleanups: Array<() => void> = [];
  #round = 0;
  readonly #listeners = new Set<{ readonly fn: ChangeListener<T> }>();

  constructor(
    private readonly host: ElementHost,
    private readonly build: Build<T>,
    private readonly autoDispose: boolean,
    private readonly label: string,
    private readonly onDisposed: () => void,
  ) {}

  get disposed(): boolean {
    return this.#disposed;
  }

  read(): T {
    if (this.#outcome === undefined) {
      this.#outcome = this.#run();
      this.#scheduleDisposeIfUnwatched();
    }
    if (!this.#outcome.ok) throw this.#outcome.error;
    return this.#outcome.value;
  }

  subscribe(listener: ChangeListener<T>): ProviderSubscription {
    const entry = { fn: listener };
    this.#listeners.add(entry);
    this.#cancelDispose();
    return {
      close: () => {
        if (this.#listeners.delete(entry)) this.#scheduleDisposeIfUnwatched();
      },
    };
  }

  /** A watched provider changed: build again and tell our own watchers if we changed. */
  rebuild(): void {
    if (this.#disposed) return;
    const previous = this.#outcome;
    // A rebuild set off by a dispose's clean-up re-watches what it watched: those get the grace tick.
    const outer = disposing;
    disposing = 0;
    try {
      this.#runCleanups();
      this.#outcome = this.#run();
    } finally {
      disposing = outer;
    }
    if (this.#outcome.ok && !(previous?.ok && Object.is(previous.value, this.#outcome.value))) {
      this.#notify(previous?.ok ? previous.value : undefined, this.#outcome.value);
    }
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#cancelDispose();
    this.#listeners.clear();
    disposing++;
    try {
      this.#runCleanups();
    } finally {
      disposing--;
    }
    this.onDisposed();
  }

  #run(): Outcome<T> {
    if (this.#building) throw new Error(`${this.label} depends on itself`);
    this.#building = true;
    try {
      return { ok: true, value: this.build(this.#makeRef()) };
    } catch (error) {
      return { ok: false, error };
    } finally {
      this.#building = false;
    }
  }

  // A fresh ref per build, so a ref kept from an earlier build cannot leak subscriptions
  // into a build that has already been cleaned up.
  #makeRef(): ElementRef<T> {
    const cleanups: Array<() => void> = [];
    this.#cleanups = cleanups;
    const live = () => this.#cleanups === cleanups && !this.#disposed;
    const host = this.host;
    const keep = (subscription: ProviderSubscription) => {
      if (live()) cleanups.push(() => subscription.close());
      else subscription.close();
      return subscription;
    };
    return {
      read: (listenable) => host.read(listenable),
      watch: (listenable) => {
        if (!live()) return host.read(listenable);
        keep(host.listen(listenable, () => this.rebuild()));
        return host.read(listenable);
      },
      listen: (listenable, listener) => keep(host.listen(listenable, listener)),
      onDispose: (callback) => {
        if (live()) cleanups.push(callback);
        else callback();
      },
      setSelf: (value) => {
        if (!live()) return;
        const previous = this.#outcome;
        this.#outcome = { ok: true, value };
        this.#notify(previous?.ok ? previous.value : undefined, value);
      },
    };
  }

  #notify(previous: T | undefined, next: T): void {
    // A listener closed by an earlier one in this round is not called; once a listener has
    // caused a newer round, the rest of this one would be told a stale value.
    const round = ++this.#round;
    for (const entry of [...this.#listeners]) {
      if (this.#round !== round) return;
      if (this.#listeners.has(entry)) entry.fn(previous, next);
    }
  }

  #runCleanups(): void {
    const cleanups = this.#cleanups;
    this.#cleanups = [];
    for (const cleanup of cleanups) cleanup();
  }

  // One tick of grace: a watcher that goes and comes back in the same frame (StrictMode's
  // remount) keeps this instance.
  #scheduleDisposeIfUnwatched(): void {
    if (!this.autoDispose || this.#disposed || this.#listeners.size > 0) return;
    this.#cancelDispose();
    if (disposing > 0) {
      this.dispose();
      return;
    }
    this.#disposeTimer = setTimeout(() => {
      this.#disposeTimer = undefined;
      if (this.#listeners.size === 0) this.dispose();
    }, 0);
  }

  #cancelDispose(): void {
    if (this.#disposeTimer !== undefined) clearTimeout(this.#disposeTimer);
    this.#disposeTimer = undefined;
  }
}
