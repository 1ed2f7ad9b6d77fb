/*
 * Holds the login form's state and carries out the login. Actions reach onDispatch, which copies
 * edits into the state, turns a pending session error or a package address into an effect, or
 * hands over to submit. A submit validates, logs in and asks for the next path in that order, and
 * the progress flag in the state both marks the running login and blocks a second one. The
 * providers at the end build the store from its three dependencies and expose its state to the
 * page.
 */
import { BaseStore } from "#/common/base/base-store";
import { QorRoute } from "#/common/base/qor-route";
import type { UnAuthorizeException } from "#/data/exception/qor-exception";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import {
  type GetRouteNameAfterLoginUseCase,
  getRouteNameAfterLoginUseCaseProvider,
} from "#/features/auth/domain/use-case/get-route-name-after-login-use-case";
import {
  type LoginWithEmailAndPasswordUseCase,
  loginWithEmailAndPasswordUseCaseProvider,
} from "#/features/auth/domain/use-case/login-with-email-and-password-use-case";
import { autoDisposeProvider, autoDisposeStateNotifierProvider } from "#/lib/provider";
import type { LoginAction } from "./login-action";

import { LoginEffect } from "./login-effect";
import { LoginState, maskPin } from "./login-state";

/** What the login page needs of the auth repository. */
export interface LoginAuth {
  getUnAuthorizeExceptionThenReset(): UnAuthorizeException | undefined;
  getBuyPackageUrl(): string | undefined;
}

export const emptyUsernameError = "Please input your username";
export const emptyPinError = "Please input your PIN Code";

export class LoginStoreImpl extends BaseStore<LoginState, LoginEffect, LoginAction> {
  static override readonly storeName = "LoginStoreImpl";

  constructor(
    private readonly authRepository: LoginAuth,
    private readonly loginWithEmailAndPasswordUseCase: LoginWithEmailAndPasswordUseCase,
    private readonly getRouteNameAfterLoginUseCase: GetRouteNameAfterLoginUseCase,
  ) {
    super(LoginState.initial());
  }

  /**
   * Keeps the PIN out of the action's text, which ends up in the log: 4821 becomes ****. Other
   * actions use the inherited text, so a new action that carries the PIN needs its own branch
   * here.
   */
  override actionToString(action: LoginAction): string {
    if (action.type === "setPassword") return `LoginAction.setPassword(value: ${maskPin(action.value)})`;
    return super.actionToString(action);
  }

  protected override async onDispatch(action: LoginAction): Promise<void> {
    switch (action.type) {
      case "initialize": {
        const pending = this.authRepository.getUnAuthorizeExceptionThenReset();
        // The test is on the exception, not on its message, so one without a message still brings
        // up the dialog.
        if (pending) this.setEffect(LoginEffect.showSessionTimeOutDialog(pending.message));
        return;
      }
      case "setEmail":
        // A key passed as undefined clears that field, while a key left out keeps its value. That
        // is why an edit names its own error and leaves the other field's alone.
        this.update({ email: action.value, emailError: undefined });
        return;
      case "setPassword":
        this.update({ password: action.value, passwordError: undefined });
        return;
      case "setIsAcceptedTerms":
        this.update({ isAcceptedTerms: action.value });
        return;
      case "submit":
        return this.submit();
      case "onClickBuyPackage": {
        const url = this.authRepository.getBuyPackageUrl();
        if (url) this.setEffect(LoginEffect.openBuyPackageUrl(url));
        return;
      }
    }
  }

  private async submit(): Promise<void> {
    // Enter in a browser reaches the form past the loading cover: one login at a time.
    if (this.state.progress) return;
    // Taken once, so the values that were checked are the values sent, even if an edit arrives
    // while the login is waiting.
    const { email, password } = this.state;
    const emailError = email.length === 0 ? emptyUsernameError : undefined;
    const passwordError = password.length === 0 ? emptyPinError : undefined;
    // Written before the early return, so two empty fields show both messages after one submit.
    this.update({ emailError, passwordError });
    if (emailError !== undefined || passwordError !== undefined) return;
    // No await lies between the progress check and this line, so a submit from another event
    // cannot slip in between.
    this.update({ progress: true });
    await this.runCatching(
      async () => {
        await this.loginWithEmailAndPasswordUseCase.call(email, password);
        // Reached only when the login resolved. A rejection skips the route, and onFinally still
        // lowers progress, so the user can try again.
        const path = await this.getRouteNameAfterLoginUseCase.call();
        this.setRoute(QorRoute.go({ path }));
      },
      { onFinally: () => this.update({ progress: false }) },
    );
  }

  /**
   * Uses the function form of setState, so a change is applied to the current state and not to a
   * copy taken before an await.
   */
  private update(changes: Parameters<typeof LoginState.copyWith>[1]): void {
    this.setState((state) => LoginState.copyWith(state, changes));
  }
}

export const loginStoreProvider = autoDisposeStateNotifierProvider<LoginStoreImpl, LoginState>(
  (ref) =>
    new LoginStoreImpl(
      ref.read(authRepositoryProvider),
      ref.read(loginWithEmailAndPasswordUseCaseProvider),
      ref.read(getRouteNameAfterLoginUseCaseProvider),
    ),
  { name: "loginStoreProvider" },
);

/** The page's state, for the selectors. */
export const loginStateProvider = autoDisposeProvider<LoginState>((ref) => ref.watch(loginStoreProvider), {
  name: "loginStateProvider",
});
