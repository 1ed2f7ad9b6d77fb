// In-memory fakes shared by the repository and use-case tests.
import { BehaviorSubject, type Observable } from "rxjs";
import type { MutableLiveData } from "./pending-deps";

/** A live value that writes each set into `log` as "name=value" before emitting it. */
export class FakeLiveData<T> implements MutableLiveData<T> {
  private readonly subject: BehaviorSubject<T>;

  constructor(
    initial: T,
    private readonly name = "value",
    private readonly log: string[] = [],
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.subject.value;
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  set(value: T): Promise<void> {
    this.log.push(`${this.name}=${value instanceof Date ? value.toISOString() : String(value)}`);
    this.subject.next(value);
    return Promise.resolve();
  }
}

/** Resolves after pending promise callbacks have run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
