import { BehaviorSubject, type Observable } from "rxjs";

/** A current value and a stream that gives a new listener the current value first. */
export interface LiveData<T> {
  readonly value: T;
  readonly stream: Observable<T>;
}

export interface MutableLiveData<T> extends LiveData<T> {
  /** Stores and emits the value, also when it equals the current one. */
  set(value: T): Promise<void>;
}

class MutableLiveDataImpl<T> implements MutableLiveData<T | null> {
  private readonly subject = new BehaviorSubject<T | null>(null);
  readonly stream: Observable<T | null> = this.subject.asObservable();

  get value(): T | null {
    return this.subject.value;
  }

  async set(value: T | null): Promise<void> {
    this.subject.next(value);
  }
}

/** An in-memory live value, starting as null. */
export function mutableLiveData<T>(): MutableLiveData<T | null> {
  return new MutableLiveDataImpl<T>();
}
