/** Holds one state and tells its listeners of every new one; dead after `dispose()`. */
export class StateNotifier<S> {
  #state: S;
  #mounted = true;
  #round = 0;
  readonly #listeners = new Set<{ readonly fn: (state: S) => void }>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  // Every assignment notifies, even of an equal value; de-duplication is the selectors' job.
  // After dispose it is ignored, so late async work cannot resurrect a dead notifier.
  protected set state(value: S) {
    if (!this.#mounted) return;
    this.#state = value;
    const round = ++this.#round;
    for (const entry of [...this.#listeners]) {
      // A listener that set a newer state has told everyone of it; this value is stale now.
      if (this.#round !== round) return;
      if (this.#listeners.has(entry)) entry.fn(value);
    }
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Returns the function that removes the listener. */
  addListener(listener: (state: S) => void): () => void {
    const entry = { fn: listener };
    if (this.#mounted) this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  dispose(): void {
    this.#mounted = false;
    this.#listeners.clear();
  }
}
