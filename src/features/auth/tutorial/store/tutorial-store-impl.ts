/*
 * Handles the tutorial's actions and holds its page index and loading flag. Completing stores the
 * flag through the user repository and then emits openHome; a page change touches only the state;
 * the buy button is tracked and then opens an address if there is one. State changes go through
 * update, which copies the current state.
 */
import { BaseStore } from "#/common/base/base-store";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { Tracker } from "#/data/tracker/tracker";
import { autoDisposeProvider, autoDisposeStateNotifierProvider } from "#/lib/provider";
import type { TutorialAction } from "./tutorial-action";
import { TutorialEffect } from "./tutorial-effect";
import { TutorialState } from "./tutorial-state";

/**
 * Narrowed to the one method the store calls, so a plain object is enough to build the store in a
 * test.
 */
interface TutorialUser {
  completeTutorial(): Promise<void>;
}

interface TutorialAuth {
  getTutorialBuyPackageUrl(): string | undefined;
}

export class TutorialStoreImpl extends BaseStore<TutorialState, TutorialEffect, TutorialAction> {
  static override readonly storeName = "TutorialStoreImpl";

  constructor(
    private readonly userRepository: TutorialUser,
    private readonly authRepository: TutorialAuth,
  ) {
    super(TutorialState.initial());
  }

  protected override async onDispatch(action: TutorialAction): Promise<void> {
    switch (action.type) {
      case "complete":
        // The loading cover takes the taps meanwhile; this covers keys that pass it.
        if (this.state.loading) return;
        // The reset in onFinally follows success and failure alike. Without it, loading would stay
        // true after an error and the guard above would turn away another try.
        await this.runCatching(
          async () => {
            this.update({ loading: true });
            await this.userRepository.completeTutorial();
            // Reached only once completeTutorial has resolved; a rejection skips it, so the page
            // stays where it is.
            this.setEffect(TutorialEffect.openHome());
          },
          { onFinally: () => this.update({ loading: false }) },
        );
        return;
      case "setCurrentPage":
        this.update({ currentPage: action.value });
        return;
      case "onClickBuyPackage": {
        void Tracker.track("tutorial_buy_package_button_clicked");
        const url = this.authRepository.getTutorialBuyPackageUrl();
        // An undefined or empty address emits nothing, though the tap has been tracked by then.
        if (url) this.setEffect(TutorialEffect.openBuyPackageUrl(url));
        return;
      }
    }
  }

  private update(changes: Partial<TutorialState>): void {
    this.setState((state) => TutorialState.copyWith(state, changes));
  }
}

/**
 * The repositories are read, not watched, so a change in their providers doesn't rebuild the store
 * and lose the current page.
 */
export const tutorialStoreProvider = autoDisposeStateNotifierProvider<TutorialStoreImpl, TutorialState>(
  (ref) => new TutorialStoreImpl(ref.read(userRepositoryProvider), ref.read(authRepositoryProvider)),
  { name: "tutorialStoreProvider" },
);

export const tutorialStateProvider = autoDisposeProvider<TutorialState>(
  (ref) => ref.watch(tutorialStoreProvider),
  { name: "tutorialStateProvider" },
);
