import { type Observable, Subject, Subscription } from "rxjs";
import type { QorException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { StateNotifier } from "#/lib/provider";
import { identityHash } from "./identity-hash";
import type { QorRoute } from "./qor-route";
import { asQorException } from "./result";
import { formatValue } from "./text-form";

/** A store class declares its name, since minified code loses `constructor.name`. */
interface StoreClass {
  readonly storeName?: string;
  readonly name: string;
}

export interface RunCatchingOptions {
  /** Answers true when it dealt with the failure; otherwise the failure goes to `error`. */
  onError?: (failure: QorException) => Promise<boolean> | boolean;
  onFinally?: () => Promise<void> | void;
}

/**
 * The base of every screen store: one way to change state, one entry point for actions, and
 * three one-shot streams (no replay). After dispose it ignores everything.
 */
export abstract class BaseStore<State, Effect, Action> extends StateNotifier<State> {
  /** Subclasses set this to their class name. */
  static readonly storeName?: string;

  readonly #effect = new Subject<Effect>();
  readonly #route = new Subject<QorRoute>();
  readonly #error = new Subject<QorException>();
  readonly subscriptions = new Subscription();
  readonly logTag: string;

  constructor(initialState: State) {
    super(initialState);
    const type = this.constructor as StoreClass;
    this.logTag = `STOREDEBUG[${type.storeName ?? type.name}][${identityHash(this)}]`;
    this.log("CREATE");
  }

  get effect(): Observable<Effect> {
    return this.#effect.asObservable();
  }

  get route(): Observable<QorRoute> {
    return this.#route.asObservable();
  }

  get error(): Observable<QorException> {
    return this.#error.asObservable();
  }

  protected abstract onDispatch(action: Action): Promise<void>;

  /** The logged text of an action; override to mask secrets. */
  actionToString(action: Action): string {
    return formatValue(action);
  }

  /** Never rejects: a failure of the action ends on `error`. */
  async dispatch(action: Action): Promise<void> {
    if (!this.mounted) return;
    this.log(`ACTION ${this.actionToString(action)}`);
    try {
      await this.onDispatch(action);
    } catch (thrown) {
      this.setError(asQorException(thrown));
    }
  }

  /** Always installs the result, even an equal one; selectors de-duplicate. */
  setState(transform: (state: State) => State): void {
    if (!this.mounted) return;
    this.state = transform(this.state);
  }

  setEffect(effect: Effect): void {
    if (!this.mounted) return;
    this.log(`EFFECT ${formatValue(effect)}`);
    this.#effect.next(effect);
  }

  setRoute(route: QorRoute): void {
    if (!this.mounted) return;
    this.log(`ROUTE ${String(route)}`);
    this.#route.next(route);
  }

  setError(error: QorException): void {
    if (!this.mounted) return;
    this.log(`ERROR ${String(error)}`);
    this.#error.next(error);
  }

  /** Runs `block`; a failure goes to `onError` or else to `error`; `onFinally` runs in every case. */
  async runCatching(
    block: () => Promise<unknown>,
    { onError, onFinally }: RunCatchingOptions = {},
  ): Promise<void> {
    try {
      try {
        await block();
      } catch (thrown) {
        const failure = asQorException(thrown);
        const handled = onError ? await onError(failure) : false;
        if (!handled) this.setError(failure);
      }
    } finally {
      if (onFinally) await onFinally();
    }
  }

  override dispose(): void {
    if (!this.mounted) return;
    this.log("DISPOSE");
    this.subscriptions.unsubscribe();
    super.dispose();
  }

  protected log(message: string): void {
    Logger.log(message, this.logTag);
  }
}

/** Subscribes `onData` to `stream` until the store is disposed. */
export function listenByStore<T>(
  stream: Observable<T>,
  store: { readonly subscriptions: Subscription },
  onData: (value: T) => void,
): Subscription {
  // A disposed store's set is closed, so this subscription ends at once.
  const subscription = stream.subscribe(onData);
  store.subscriptions.add(subscription);
  return subscription;
}
