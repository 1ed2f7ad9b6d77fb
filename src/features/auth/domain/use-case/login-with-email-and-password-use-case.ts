/*
 * Runs the login as a fixed chain of awaited steps over the auth and user repositories and the
 * Firebase sign-in. Success is announced last, after the profile is loaded and the pin and user
 * fields are handled. When a step after the first fails, the local login state is cleared and the
 * same error goes on to the caller.
 */
import { Logger } from "#/data/logger/logger";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";
import { type SignInFirebaseUseCase, signInFirebaseUseCaseProvider } from "./sign-in-firebase-use-case";

export interface LoginWithEmailAndPasswordUseCase {
  call(email: string, pin: string): Promise<void>;
}

interface LoginAuth {
  loginWithEmailAndPassword(email: string, pin: string): Promise<unknown>;
  setLoginSuccess(): void | Promise<void>;
  logout(): Promise<void>;
}

interface LoginUser {
  fetchUserInitialData(): Promise<void>;
  setPinCode(pinCode: string): Promise<void>;
  updateUserFields(): Promise<void>;
  reset(): Promise<void>;
}

export class LoginWithEmailAndPasswordUseCaseImpl implements LoginWithEmailAndPasswordUseCase {
  constructor(
    private readonly authRepository: LoginAuth,
    private readonly userRepository: LoginUser,
    private readonly signInFirebaseUseCase: SignInFirebaseUseCase,
  ) {}

  async call(email: string, pin: string): Promise<void> {
    // Outside the try: if this fails there is no login to undo, so the error goes straight to the
    // caller.
    await this.authRepository.loginWithEmailAndPassword(email, pin);
    try {
      // Before the profile: storing the user id starts tracking, which needs Firebase signed in.
      await this.signInFirebaseUseCase.call();
      await this.userRepository.fetchUserInitialData();
      await this.userRepository.setPinCode(pin);
      await this.userRepository.updateUserFields();
      await this.authRepository.setLoginSuccess();
    } catch (error) {
      // The login page reports a failure, so the passenger must not stay half logged in.
      await this.logoutLocally();
      // Rethrown after the clean-up has finished, so the caller hears of the failure once both
      // parts have been tried.
      throw error;
    }
  }

  /**
   * The two parts are caught separately: a failed logout does not keep the user from being reset,
   * and neither failure can replace the error that call is about to rethrow.
   */
  private async logoutLocally(): Promise<void> {
    try {
      await this.authRepository.logout();
    } catch {
      Logger.log("login: token could not be cleared after a failed step");
    }
    try {
      await this.userRepository.reset();
    } catch {
      Logger.log("login: user could not be reset after a failed step");
    }
  }
}

export const loginWithEmailAndPasswordUseCaseProvider = provider<LoginWithEmailAndPasswordUseCase>(
  (ref) =>
    new LoginWithEmailAndPasswordUseCaseImpl(
      ref.read(authRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(signInFirebaseUseCaseProvider),
    ),
  { name: "loginWithEmailAndPasswordUseCaseProvider" },
);
