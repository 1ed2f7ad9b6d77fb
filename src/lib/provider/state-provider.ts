/*
 * Makes a settable state out of two providers: an inner one that owns the controller and an outer
 * one whose value is the controller's current state. A new state passes through the notifier's
 * setter to the listener added by the outer build, which replaces its own value without building
 * again. Overrides replace the inner provider, so the outer one follows whichever controller that
 * yields.
 */
import { Override, ProviderBase, type ProviderOptions } from "./provider-base";
import type { ElementRef, Ref } from "./ref";
import { StateNotifier } from "./state-notifier";

/** A notifier whose state anyone may set. */
export class StateController<T> extends StateNotifier<T> {
  /**
   * Repeated because a class that defines only the setter hides the inherited getter, and reads
   * would give undefined.
   */
  override get state(): T {
    return super.state;
  }

  override set state(value: T) {
    super.state = value;
  }

  update(transform: (state: T) => T): void {
    this.state = transform(this.state);
  }
}

function controllerBuild<T>(create: (ref: Ref) => T) {
  return (ref: ElementRef<StateController<T>>) => {
    const controller = new StateController(create(ref));
    ref.onDispose(() => controller.dispose());
    return controller;
  };
}

/** Follows a notifier: its value is the notifier's state. */
export function stateOf<S>(notifier: ProviderBase<StateNotifier<S>>) {
  return (ref: ElementRef<S>): S => {
    const current = ref.watch(notifier);
    // addListener returns its own remover, so a rebuild or disposal detaches this build from the
    // controller it followed.
    ref.onDispose(current.addListener((state) => ref.setSelf(state)));
    return current.state;
  };
}

/** Reads give the state; `ref.read(p.notifier).state = v` sets it. */
export class StateProvider<T> extends ProviderBase<T> {
  readonly notifier: ProviderBase<StateController<T>>;

  constructor(create: (ref: Ref) => T, autoDispose: boolean, name?: string) {
    const notifier = new ProviderBase(controllerBuild(create), autoDispose, name && `${name}.notifier`);
    super(stateOf(notifier), autoDispose, name);
    this.notifier = notifier;
  }

  /** Starts the state at `value` instead. */
  overrideWithValue(value: T): Override {
    return Override.of(
      this.notifier,
      controllerBuild(() => value),
    );
  }

  /** Computes the initial state another way. */
  overrideWith(create: (ref: Ref) => T): Override {
    return Override.of(this.notifier, controllerBuild(create));
  }
}

export function stateProvider<T>(create: (ref: Ref) => T, opts?: ProviderOptions): StateProvider<T> {
  return new StateProvider(create, false, opts?.name);
}
