import type { Observable, Subscription } from "rxjs";
import { StateNotifier } from "#/lib/provider";

/** Holds the latest value of a stream, `initial` until the first one; stops listening on dispose. */
export class LatestValueNotifier<T> extends StateNotifier<T> {
  private readonly subscription: Subscription;

  constructor(initial: T, stream: Observable<T>) {
    super(initial);
    this.subscription = stream.subscribe((value) => {
      this.state = value;
    });
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    super.dispose();
  }
}
