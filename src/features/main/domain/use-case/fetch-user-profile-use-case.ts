/*
 * Brings the user's data up to date for a logged-in user, and completes an unfinished logout when
 * there is none. The steps run one after another, and a failure in one reaches the caller and
 * skips the rest.
 */
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

export interface FetchUserProfileUseCase {
  call(): Promise<void>;
}

interface ProfileUser {
  readonly userId: string | null | undefined;
  fetchUserInitialData(): Promise<void>;
  updateUserFields(): Promise<void>;
  forgetPinCode(): Promise<void>;
}

export class FetchUserProfileUseCaseImpl implements FetchUserProfileUseCase {
  constructor(private readonly userRepository: ProfileUser) {}

  async call(): Promise<void> {
    // Null, undefined and an empty id all count as logged out.
    if (!this.userRepository.userId) {
      // The logout deletes the PIN after "userId"; one cut short between the two is finished here.
      await this.userRepository.forgetPinCode();
      return;
    }
    // The profile is loaded before the fields are updated; if loading fails, no update is sent.
    await this.userRepository.fetchUserInitialData();
    await this.userRepository.updateUserFields();
  }
}

export const fetchUserProfileUseCaseProvider = provider<FetchUserProfileUseCase>(
  (ref) => new FetchUserProfileUseCaseImpl(ref.read(userRepositoryProvider)),
  { name: "fetchUserProfileUseCaseProvider" },
);
