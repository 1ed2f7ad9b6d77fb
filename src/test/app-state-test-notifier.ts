import { AppState } from "#/app/state/app-state";
import { AppStateNotifier } from "#/app/state/app-state-notifier";

/** An app-state notifier whose state a view test sets directly. */
export class TestAppStateNotifier extends AppStateNotifier {
  constructor(state: Partial<AppState> = {}) {
    // None of the start-up chain's collaborators is ever called here.
    const unused = Array(13).fill({}) as ConstructorParameters<typeof AppStateNotifier>;
    super(...unused);
    this.set(state);
  }

  set(changes: Partial<AppState>): void {
    this.state = AppState.copyWith(this.state, changes);
  }
}
