/*
 * Pins down what a store built on BaseStore reports about itself: log lines, state changes,
 * effects and errors. A small store that can only rename or fail is driven directly, while the
 * logger writes into an array that is renewed for each test. Listeners are attached before the
 * call under test, because an effect is not replayed to later ones. The last group covers
 * runCatching, with its error handler and final step.
 */
import { Subject } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonException, HttpException, type QorException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { BaseStore, listenByStore, type RunCatchingOptions } from "./base-store";
import { QorRoute } from "./qor-route";

type Action = { type: "fail"; error: unknown } | { type: "rename"; name: string };

class SampleStoreImpl extends BaseStore<{ name: string }, string, Action> {
  static override readonly storeName = "SampleStoreImpl";
  constructor() {
    super({ name: "" });
  }
  protected override async onDispatch(action: Action): Promise<void> {
    // Thrown as it is, so a test can check whether the same object arrives on the error stream.
    if (action.type === "fail") throw action.error;
    // Makes a new state object even when the name is unchanged, which the test with an equal state
    // relies on.
    this.setState((s) => ({ ...s, name: action.name }));
  }
}

let lines: string[];
beforeEach(async () => {
  lines = [];
  // The callback looks up lines at each call, so a test that assigns a new array receives the
  // later log lines there.
  await Logger.initialize({ log: async (line) => void lines.push(line) });
});

/**
 * The returned array keeps filling as errors arrive, so call this before the action that should
 * fail.
 */
function errorsOf(store: SampleStoreImpl): QorException[] {
  const errors: QorException[] = [];
  store.error.subscribe((e) => errors.push(e));
  return errors;
}

describe("BaseStore", () => {
  it("logs its life under one tag of type name and identity", async () => {
    const store = new SampleStoreImpl();
    // A second store of the same type shows that the number in the tag tells instances apart. Its
    // own CREATE line is in the log too, which is why the lines are filtered by tag below.
    const other = new SampleStoreImpl();
    await store.dispatch({ type: "rename", name: "Ann" });
    store.setEffect("toast");
    store.setRoute(QorRoute.go({ path: "/login" }));
    store.setError(new HttpException({ code: 500 }));
    store.dispose();
    const tag = store.logTag;
    expect(tag).toMatch(/^STOREDEBUG\[SampleStoreImpl\]\[\d+\]$/);
    expect(other.logTag).not.toBe(tag);
    expect(lines.filter((line) => line.startsWith(`${tag} `))).toEqual([
      `${tag} CREATE`,
      `${tag} ACTION {type: rename, name: Ann}`,
      `${tag} EFFECT toast`,
      `${tag} ROUTE QorRoute.go(path: /login, queryParams: null, extra: null)`,
      `${tag} ERROR HttpException`,
      `${tag} DISPOSE`,
    ]);
  });

  it("tells listeners of every state, even an equal one", async () => {
    const store = new SampleStoreImpl();
    const seen = vi.fn();
    store.addListener(seen);
    // The initial name is already empty, so the new state equals the old one and the listener must
    // still be called.
    await store.dispatch({ type: "rename", name: "" });
    expect(seen).toHaveBeenCalledWith({ name: "" });
  });

  // Each check gets the emitted error and the thrown value. A plain error arrives inside a
  // CommonException that holds the original and a stack trace but no message.
  it.each([
    [
      "a plain error wrapped",
      new TypeError("bad"),
      (e: QorException, thrown: unknown) =>
        e instanceof CommonException && e.error === thrown && e.message === undefined && !!e.stackTrace,
    ],
    [
      "a QorException as it is",
      new HttpException({ code: 404 }),
      (e: QorException, thrown: unknown) => e === thrown,
    ],
  ])("puts a failing action's error on the error stream: %s", async (_, thrown, check) => {
    const store = new SampleStoreImpl();
    const errors = errorsOf(store);
    // The promise resolves even though the action threw, so a caller of dispatch learns of the
    // failure only from the error stream.
    await expect(store.dispatch({ type: "fail", error: thrown })).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(check(errors[0]!, thrown)).toBe(true);
  });

  it("ignores everything after dispose and ends its store subscriptions", async () => {
    const store = new SampleStoreImpl();
    const source = new Subject<number>();
    listenByStore(source, store, () => {});
    const effects = vi.fn();
    store.effect.subscribe(effects);
    const errors = errorsOf(store);
    store.dispose();
    // Drops the lines logged up to and including dispose, so anything found afterwards was logged
    // too late.
    lines = [];
    await store.dispatch({ type: "rename", name: "x" });
    store.setState(() => ({ name: "y" }));
    store.setEffect("late");
    store.setError(new HttpException({ code: 1 }));
    // In order: no new log lines, the initial state, no effects, no errors, and no subscriber left
    // on the source.
    expect([lines, store.state, effects.mock.calls, errors, source.observed]).toEqual([
      [],
      { name: "" },
      [],
      [],
      false,
    ]);
    // Listening for a store that is already disposed gives a subscription that is closed from the
    // start.
    expect(listenByStore(source, store, () => {}).closed).toBe(true);
  });

  it("does not replay an effect to a later listener", () => {
    const store = new SampleStoreImpl();
    store.setEffect("early");
    const effects = vi.fn();
    store.effect.subscribe(effects);
    store.setEffect("late");
    expect(effects.mock.calls).toEqual([["late"]]);
  });

  describe("runCatching", () => {
    const failing = () => Promise.reject(new Error("x"));
    // The last column is the number of errors expected on the stream. A handler that answers true,
    // here through a promise, keeps the error off it; false, or no handler, lets it through.
    it.each<[string, () => Promise<unknown>, RunCatchingOptions["onError"], number]>([
      ["success", () => Promise.resolve(1), undefined, 0],
      ["failure without onError", failing, undefined, 1],
      ["failure handled by onError", failing, async () => true, 0],
      ["failure declined by onError", failing, () => false, 1],
    ])("%s: error emitted as needed, onFinally run", async (_, block, onError, emitted) => {
      const store = new SampleStoreImpl();
      const errors = errorsOf(store);
      const onFinally = vi.fn();
      await store.runCatching(block, { onError, onFinally });
      expect(errors).toHaveLength(emitted);
      expect(onFinally).toHaveBeenCalledOnce();
    });

    it("passes on a throwing onError after onFinally", async () => {
      const store = new SampleStoreImpl();
      const order: string[] = [];
      const run = store.runCatching(failing, {
        onError: () => {
          order.push("onError");
          throw new Error("handler");
        },
        onFinally: () => void order.push("onFinally"),
      });
      // An error thrown by the handler itself rejects the call, and onFinally has run by the time
      // the caller sees it.
      await expect(run).rejects.toThrow("handler");
      expect(order).toEqual(["onError", "onFinally"]);
    });
  });
});
