import { Observable } from "rxjs";

/**
 * The work's one value as a stream. Unsubscribing (a `switchMap` that moved on, a subscriber
 * that left) aborts the work's signal, so a replaced request does not keep its socket open.
 */
export function fromAbortable<T>(work: (signal: AbortSignal) => Promise<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    const controller = new AbortController();
    work(controller.signal).then(
      (value) => {
        subscriber.next(value);
        subscriber.complete();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => controller.abort();
  });
}
