/*
 * Checks the provider library through its public index: creation per container, disposal timing,
 * families, overrides, change notification, selections and streams. A small notifier with two
 * fields lets the tests tell a change in one part of the state from a change in the other. Timers
 * are faked, so a "tick" is an explicit advance of the clock, and a test can look at the state
 * just before and just after it. Providers shared within a group still give separate values,
 * because each container builds its own.
 */
import { BehaviorSubject, of, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AsyncValue,
  autoDisposeFamily,
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  family,
  type Override,
  type ProviderBase,
  ProviderContainer,
  provider,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
  streamProvider,
} from "./index";

class Counter extends StateNotifier<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: "a" });
  }
  /**
   * The default label is read at call time, so set(3) keeps whatever label is current. Each call
   * assigns a new object, which makes set(0) on a fresh Counter a state set with equal content.
   */
  set(count: number, label = this.state.label) {
    this.state = { count, label };
  }
}

// Must come before the containers are used, so that their disposal timers land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("plain providers", () => {
  it("are created on first read, once per container", () => {
    const create = vi.fn(() => ({}));
    const p = provider(create);
    const a = new ProviderContainer();
    const b = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    expect(a.read(p)).toBe(a.read(p));
    expect(b.read(p)).not.toBe(a.read(p));
    // Four reads over two containers, but only two builds.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it("rethrow their build error and report a cycle", () => {
    const failing = provider(() => {
      throw new Error("boom");
    });
    // Naming self inside its own initialiser works because the callback runs at read time, after
    // the constant is assigned. The type is written out since it cannot be inferred from itself.
    const self: ProviderBase<number> = provider((ref) => ref.read(self));
    const container = new ProviderContainer();
    expect(() => container.read(failing)).toThrow("boom");
    expect(() => container.read(self)).toThrow("depends on itself");
  });
});

describe("auto-dispose", () => {
  // Gives each test a new container and new spies, so the counts of builds and disposals start at
  // zero.
  function setup() {
    const onDispose = vi.fn();
    const create = vi.fn((ref: { onDispose(cb: () => void): void }) => {
      ref.onDispose(onDispose);
      return {};
    });
    return { p: autoDisposeProvider(create), create, onDispose, container: new ProviderContainer() };
  }

  it("disposes one tick after the last listener goes", async () => {
    const { p, onDispose, container } = setup();
    const first = container.listen(p, () => {});
    const second = container.listen(p, () => {});
    first.close();
    // A whole tick passes with one listener left, showing that closing the first one schedules no
    // disposal that takes effect.
    await vi.advanceTimersByTimeAsync(1);
    expect(onDispose).not.toHaveBeenCalled();
    second.close();
    // Checked before the clock moves: close itself must not dispose synchronously.
    expect(onDispose).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the timers that are already due, which is enough for the disposal.
    await vi.advanceTimersByTimeAsync(0);
    expect(onDispose).toHaveBeenCalledOnce();
  });

  // Columns: the end of the title, whether a tick passes between close and the next listen, and
  // the expected number of builds.
  it.each([
    ["in the same tick keeps the instance", false, 1],
    ["after a tick gets a new one", true, 2],
  ])("relistening %s", async (_, waitATick, creations) => {
    const { p, create, container } = setup();
    container.listen(p, () => {}).close();
    if (waitATick) await vi.advanceTimersByTimeAsync(0);
    container.listen(p, () => {});
    // Runs past the disposal that the first close may have scheduled; in the same-tick row it must
    // leave the instance alone because a listener is back.
    await vi.advanceTimersByTimeAsync(5);
    expect(create).toHaveBeenCalledTimes(creations);
  });

  it("lives while another provider watches it, and a bare read lasts one tick", async () => {
    const { p, onDispose, container } = setup();
    // Only watcher gets a listener, so p stays alive solely through being watched.
    const watcher = autoDisposeProvider((ref) => ref.watch(p));
    const subscription = container.listen(watcher, () => {});
    await vi.advanceTimersByTimeAsync(10);
    expect(onDispose).not.toHaveBeenCalled();
    subscription.close();
    // Leaves time for both levels: once watcher is disposed, p has nobody left and goes too.
    await vi.advanceTimersByTimeAsync(10);
    expect(onDispose).toHaveBeenCalledOnce();
    // Builds a second instance, as the first is gone. Nothing listens to it, so the next tick
    // brings the disposal count to 2.
    container.read(p);
    await vi.advanceTimersByTimeAsync(0);
    expect(onDispose).toHaveBeenCalledTimes(2);
  });

  it("keeps what a watcher still watches when a dispose's clean-up makes it rebuild", async () => {
    const selection = stateProvider(() => 0);
    const depDisposed = vi.fn();
    const dep = autoDisposeProvider((ref) => {
      ref.onDispose(depDisposed);
      return {};
    });
    // Depends on both selection and dep, and returns dep's own object. A change of selection makes
    // it rebuild and watch dep again, and the identity of its value shows whether dep survived.
    const view = autoDisposeProvider((ref) => {
      ref.watch(selection);
      return ref.watch(dep);
    });
    const screen = autoDisposeProvider((ref) => {
      ref.onDispose(() => {
        // Runs while screen is being disposed, so the change that makes view rebuild arrives in
        // the middle of the container's clean-up.
        ref.read(selection.notifier).state = 9;
      });
      return 1;
    });
    const container = new ProviderContainer();
    container.listen(view, () => {});
    const first = container.read(view);
    container.listen(screen, () => {}).close();
    await vi.advanceTimersByTimeAsync(1);
    // Had dep been dropped between view's old and new build, its clean-up would have run and the
    // read below would return a different object.
    expect(depDisposed).not.toHaveBeenCalled();
    expect(container.read(view)).toBe(first);
  });

  it("disposes the notifier of an auto-disposed state notifier provider", async () => {
    const store = autoDisposeStateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    // The listener is on the notifier rather than on the state, which also keeps the store alive
    // until close.
    const subscription = container.listen(store.notifier, () => {});
    const counter = container.read(store.notifier);
    subscription.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(counter.mounted).toBe(false);
  });
});

describe("families", () => {
  it("give one provider per structurally equal argument", () => {
    const create = vi.fn((_: unknown, arg: { id: number; tags: string[] }) => arg.id);
    const byArg = family(create);
    const container = new ProviderContainer();
    // The two arguments are separate objects with equal content, so the comparison has to look
    // inside them, nested array included.
    expect(byArg({ id: 1, tags: ["x"] })).toBe(byArg({ id: 1, tags: ["x"] }));
    expect(byArg({ id: 1, tags: ["y"] })).not.toBe(byArg({ id: 1, tags: ["x"] }));
    expect(container.read(byArg({ id: 2, tags: [] }))).toBe(2);
    container.read(byArg({ id: 2, tags: [] }));
    // One build in total: the second equal argument reaches the same provider and its existing
    // value. The byArg calls further up only make providers, and without a read those run nothing.
    expect(create).toHaveBeenCalledOnce();
  });

  it("auto-dispose each member on its own", async () => {
    const disposed: number[] = [];
    const byId = autoDisposeFamily((ref, id: number) => {
      ref.onDispose(() => disposed.push(id));
      return id;
    });
    const container = new ProviderContainer();
    container.listen(byId(1), () => {});
    // Member 2 loses its only listener at once, while member 1 keeps its own, so just 2 is
    // disposed.
    container.listen(byId(2), () => {}).close();
    await vi.advanceTimersByTimeAsync(0);
    expect(disposed).toEqual([2]);
  });
});

describe("overrides", () => {
  const base = provider(() => 1);
  // Watches base, so overriding base alone also shows here: 3 * 10 = 30. Overriding this
  // provider's factory drops the multiplication instead: 1 + 1 = 2.
  const plain = provider((ref) => ref.watch(base) * 10);
  const count = stateProvider(() => 0);
  const store = stateNotifierProvider(() => new Counter());
  // Made outside a container and set to 7 beforehand; the override row expects to find exactly
  // this state.
  const fake = new Counter();
  fake.set(7);
  const stream = streamProvider(() => new Subject<string>());

  it.each<[string, Override, () => ProviderBase<unknown>, unknown]>([
    ["value of a plain provider", plain.overrideWithValue(5), () => plain, 5],
    ["factory of a plain provider", plain.overrideWith((ref) => ref.read(base) + 1), () => plain, 2],
    ["dependency of a provider", base.overrideWithValue(3), () => plain, 30],
    ["initial state of a state provider", count.overrideWithValue(4), () => count, 4],
    [
      "notifier of a state notifier provider",
      store.overrideWithValue(fake),
      () => store,
      { count: 7, label: "a" },
    ],
    ["stream of a stream provider", stream.overrideWith(() => of("x")), () => stream, AsyncValue.data("x")],
  ])("replace the %s", (_, override, target, expected) => {
    const container = new ProviderContainer({ overrides: [override] });
    // Compares by content, since the expected state and AsyncValue are separate objects. The
    // stream row is already data on the first read because of("x") emits during subscription.
    expect(container.read(target())).toEqual(expected);
  });
});

describe("watch and listen", () => {
  const store = stateNotifierProvider(() => new Counter());

  it("rebuild a watcher when its dependency changes and run the old instance's onDispose", () => {
    const count = stateProvider(() => 1);
    const disposed: number[] = [];
    const doubled = provider((ref) => {
      const value = ref.watch(count) * 2;
      // Each build captures its own value, so the list shows which instance was cleaned up.
      ref.onDispose(() => disposed.push(value));
      return value;
    });
    const container = new ProviderContainer();
    const changes: Array<[number | undefined, number]> = [];
    container.listen(doubled, (previous, next) => changes.push([previous, next]));
    container.read(count.notifier).state = 5;
    container.read(count.notifier).update((n) => n + 1);
    expect(container.read(doubled)).toBe(12);
    // The count goes 1, 5, 6, so the doubled value goes 2, 10, 12. Listening does not report the
    // starting value, hence the first pair is already a change.
    expect(changes).toEqual([
      [2, 10],
      [10, 12],
    ]);
    // 12 is absent because that instance is still in use.
    expect(disposed).toEqual([2, 10]);
  });

  it("tell every state set, even an equal one, and stop at close", () => {
    const store = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const listener = vi.fn();
    const subscription = container.listen(store, listener);
    const counter = container.read(store.notifier);
    // Equal in content to the state already there, yet the listener is told, as it is for the
    // repeat below. The set after close is not reported, which leaves two calls.
    counter.set(0);
    counter.set(0);
    subscription.close();
    counter.set(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Each row adds an observer behind two listeners that answer a state by setting another one,
  // once directly on the notifier and once through a selection.
  it.each([
    [
      "a notifier's listener",
      (counter: Counter, _c: ProviderContainer, seen: number[]) => {
        counter.addListener((s) => seen.push(s.count));
      },
    ],
    [
      "a selection's listener",
      (_n: Counter, container: ProviderContainer, seen: number[]) => {
        container.listen(
          store.select((s) => s.count),
          (_, next) => seen.push(next),
        );
      },
    ],
  ])("never tell %s a state that a listener before it replaced", (_, listenAfter) => {
    const container = new ProviderContainer();
    const counter = container.read(store.notifier);
    // Sets 2 while 1 is still being announced, so a newer state exists before the later listeners
    // have had their turn.
    counter.addListener((s) => {
      if (s.count === 1) counter.set(2);
    });
    // The same with a container listener: 3 is replaced by 4 during its own announcement.
    container.listen(store, (_, next) => {
      if (next.count === 3) counter.set(4);
    });
    const seen: number[] = [];
    listenAfter(counter, container, seen);
    counter.set(1);
    counter.set(3);
    // 1 and 3 were replaced before the observer's turn came, so it sees just 2 and 4, once each,
    // without a stale state arriving late.
    expect(seen).toEqual([2, 4]);
  });

  it("dispose notifiers with the container and ignore their later sets", () => {
    const store = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const counter = container.read(store.notifier);
    container.dispose();
    // A set after disposal must neither throw nor change anything: the count below is still 0 and
    // the last state stays readable.
    counter.set(9);
    expect([counter.mounted, counter.state.count]).toEqual([false, 0]);
    // The store was already built, yet a disposed container refuses to hand it out.
    expect(() => container.read(store)).toThrow("after dispose");
  });
});

describe("select", () => {
  // Columns: the title, the count and label to set, and the expected number of calls. The starting
  // state is count 0 and label "a".
  it.each([
    ["the selected part changes", 1, "a", 1],
    ["only another part changes", 0, "b", 0],
    ["an equal part is set again", 0, "a", 0],
  ])("tells a listener when %s", (_, count, label, calls) => {
    const store = stateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(
      store.select((s) => ({ count: s.count })),
      listener,
    );
    // The selector returns a new object on every run, so the rows expecting no call pass only if
    // selections are compared by content, not identity.
    container.read(store.notifier).set(count, label);
    expect(listener).toHaveBeenCalledTimes(calls);
    // The listener gets the selected parts, previous then next, not the whole state.
    if (calls) expect(listener).toHaveBeenCalledWith({ count: 0 }, { count: 1 });
  });

  it("rebuilds a watcher only when the selected part changes", () => {
    const store = stateNotifierProvider(() => new Counter());
    const build = vi.fn((ref) => ref.watch(store.select((s) => s.label)));
    const label = provider(build);
    const container = new ProviderContainer();
    container.read(label);
    // Changes only the count; the selected label is still "a", so the build must not run again.
    container.read(store.notifier).set(3);
    expect(build).toHaveBeenCalledOnce();
    container.read(store.notifier).set(3, "z");
    // Setting the label to "z" changes the selected part, so this read must give the rebuilt
    // value.
    expect(container.read(label)).toBe("z");
  });
});

describe("stream providers", () => {
  it("go from loading to data to error and unsubscribe on dispose", async () => {
    const source = new Subject<number>();
    // Uses numbers before its declaration, which works because the callback first runs at listen,
    // when the constant is assigned.
    const stream = autoDisposeProvider((ref) => ref.watch(numbers));
    const numbers = streamProvider(() => source);
    const container = new ProviderContainer();
    const seen: unknown[] = [];
    const subscription = container.listen(stream, (_, next) => seen.push(next));
    // The Subject has emitted nothing yet, so the stream is still loading.
    expect(container.read(stream)).toEqual(AsyncValue.loading());
    source.next(1);
    source.error(new Error("gone"));
    // Loading is not in the list, since a listener hears of changes and not of the starting value.
    // The error replaces the earlier data.
    expect(seen).toEqual([AsyncValue.data(1), AsyncValue.error(new Error("gone"))]);
    subscription.close();
    container.dispose();
    expect(source.observed).toBe(false);
  });

  it("give a replayed value at once", () => {
    const stream = streamProvider(() => new BehaviorSubject("now"));
    // A BehaviorSubject emits its current value during subscription, so the first read already
    // finds data and never shows loading.
    expect(new ProviderContainer().read(stream)).toEqual(AsyncValue.data("now"));
  });
});
