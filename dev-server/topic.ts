/**
 * Delivers values synchronously to the listeners of a named channel, and keeps a channel only
 * while someone listens.
 */
export type Listener<T> = (value: T) => void;

/** Listeners per channel name ("passengers/<id>", "push/<token>"). */
export class Topics<T> {
  private readonly listeners = new Map<string, Set<Listener<T>>>();

  subscribe(channel: string, listener: Listener<T>): () => void {
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(channel);
    };
  }

  publish(channel: string, value: T): void {
    // The set is copied first, so subscribing or unsubscribing during delivery does not change who
    // gets this value.
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(value);
  }

  count(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  channels(): string[] {
    return [...this.listeners.keys()];
  }
}
