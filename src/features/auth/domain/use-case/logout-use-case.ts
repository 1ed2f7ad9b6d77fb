/*
 * Logs the passenger out by clearing the auth state, the current trip and the user, one after
 * another. If the logout comes from an authorisation error, that error is handed to the auth
 * repository first. The steps are awaited in turn, so a rejection ends the call there and reaches
 * the caller.
 */
import type { UnAuthorizeException } from "#/data/exception/qor-exception";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

export interface LogoutUseCase {
  call(args?: { unAuthorizeError?: UnAuthorizeException }): Promise<void>;
}

interface LogoutAuth {
  setUnAuthorizeException(error: UnAuthorizeException): void | Promise<void>;
  logout(): Promise<void>;
}

interface Resettable {
  reset(): Promise<void>;
}

export class LogoutUseCaseImpl implements LogoutUseCase {
  constructor(
    private readonly authRepository: LogoutAuth,
    private readonly userRepository: Resettable,
    private readonly currentTripRepository: Resettable,
  ) {}

  /**
   * The default for the whole argument lets callers write call() for an ordinary logout;
   * destructuring undefined would throw.
   */
  async call({ unAuthorizeError }: { unAuthorizeError?: UnAuthorizeException } = {}): Promise<void> {
    if (unAuthorizeError) await this.authRepository.setUnAuthorizeException(unAuthorizeError);
    await this.authRepository.logout();
    await this.currentTripRepository.reset();
    // The user goes last, so the trip is reset while the user's data is still in place.
    await this.userRepository.reset();
  }
}

export const logoutUseCaseProvider = provider<LogoutUseCase>(
  (ref) =>
    new LogoutUseCaseImpl(
      ref.read(authRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
    ),
  { name: "logoutUseCaseProvider" },
);
