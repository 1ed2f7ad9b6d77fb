import type { Observable } from "rxjs";
import { AsyncValue } from "./async-value";
import { Override, ProviderBase, type ProviderOptions } from "./provider-base";
import type { ElementRef, Ref } from "./ref";

function streamBuild<T>(create: (ref: Ref) => Observable<T>) {
  return (ref: ElementRef<AsyncValue<T>>): AsyncValue<T> => {
    // A stream that emits while subscribing (a BehaviorSubject) gives its value at once.
    let building = true;
    let current = AsyncValue.loading<T>();
    const emit = (value: AsyncValue<T>) => {
      if (building) current = value;
      else ref.setSelf(value);
    };
    const subscription = create(ref).subscribe({
      next: (value) => emit(AsyncValue.data(value)),
      error: (error: unknown) => emit(AsyncValue.error(error)),
    });
    ref.onDispose(() => subscription.unsubscribe());
    building = false;
    return current;
  };
}

/** Subscribes to the stream while it lives; its value is the stream's latest state. */
export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(create: (ref: Ref) => Observable<T>, autoDispose: boolean, name?: string) {
    super(streamBuild(create), autoDispose, name);
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    return Override.of<AsyncValue<T>>(this, () => value);
  }

  /** Uses another stream (`of(x)` in a test). */
  overrideWith(create: (ref: Ref) => Observable<T>): Override {
    return Override.of(this, streamBuild(create));
  }
}

export function streamProvider<T>(
  create: (ref: Ref) => Observable<T>,
  opts?: ProviderOptions,
): StreamProvider<T> {
  return new StreamProvider(create, false, opts?.name);
}
