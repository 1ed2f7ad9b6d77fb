import { Override, ProviderBase, type ProviderOptions } from "./provider-base";
import type { ElementRef, Ref } from "./ref";
import type { StateNotifier } from "./state-notifier";
import { stateOf } from "./state-provider";

/** The state type of a notifier type, so `stateNotifierProvider(() => new X())` infers it. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

function notifierBuild<N extends { dispose(): void }>(create: (ref: Ref) => N) {
  return (ref: ElementRef<N>) => {
    const notifier = create(ref);
    ref.onDispose(() => notifier.dispose());
    return notifier;
  };
}

/** Reads give the notifier's state; `p.notifier` gives the notifier itself. */
export class StateNotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  readonly notifier: ProviderBase<N>;

  constructor(create: (ref: Ref) => N, autoDispose: boolean, name?: string) {
    const notifier = new ProviderBase(notifierBuild(create), autoDispose, name && `${name}.notifier`);
    super(stateOf<S>(notifier), autoDispose, name);
    this.notifier = notifier;
  }

  /** Uses this notifier; the test that made it owns it, so the container does not dispose it. */
  overrideWithValue(notifier: N): Override {
    return Override.of(this.notifier, () => notifier);
  }

  overrideWith(create: (ref: Ref) => N): Override {
    return Override.of(this.notifier, notifierBuild(create));
  }
}

export function stateNotifierProvider<N extends StateNotifier<S>, S = StateOf<N>>(
  create: (ref: Ref) => N,
  opts?: ProviderOptions,
): StateNotifierProvider<N, S> {
  return new StateNotifierProvider<N, S>(create, false, opts?.name);
}

export function autoDisposeStateNotifierProvider<N extends StateNotifier<S>, S = StateOf<N>>(
  create: (ref: Ref) => N,
  opts?: ProviderOptions,
): StateNotifierProvider<N, S> {
  return new StateNotifierProvider<N, S>(create, true, opts?.name);
}
