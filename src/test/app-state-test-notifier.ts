import { AppState } from "../app-state";
import { AppStateNotifier } from "../app-state-notifier";

/** An app-state notifier whose state a view test sets directly. */
export class TestAppStateNotifier extends AppStateNotifier {
  constructor(state: Partial<AppState> = {}) {
    const unused = {} as never;
    super(
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
      unused,
    );
    this.set(state);
  }

  set(changes: Partial<AppState>): void {
    this.state = AppState.copyWith(this.state, changes);
  }
}
