/*
 * Loads the app's data in sequence: the user profile, the areas, then the points of the current
 * area. Each step is awaited, and one that throws stops those after it. A failed profile fetch is
 * caught, so the rest still loads, but an empty area list ends the run with an error. The steps
 * pass no values to each other; they work through the repositories.
 */
import { runCatchingEither } from "#/common/base/result";
import { CommonException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import { hopPointRepositoryProvider } from "#/data/repository/hop-point-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import type { LogoutUseCase } from "#/features/auth/domain/use-case/logout-use-case";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { provider } from "#/lib/provider";
import { type AppLocalizations, isThai } from "#/localization/app-localizations";
import type { FetchUserProfileUseCase } from "./fetch-user-profile-use-case";
import { fetchUserProfileUseCaseProvider } from "./fetch-user-profile-use-case";

export interface InitializeAppDataUseCase {
  /** Fails with a `QorException`. */
  call(): Promise<void>;
}

/**
 * The element type is unknown because only the length of the list is used.
 */
interface HopAreas {
  refreshHopAreas(): Promise<void>;
  readonly hopAreas: readonly unknown[];
}

interface HopPoints {
  refreshHopPointsByArea(hopAreaId: string): Promise<void>;
}

interface CurrentArea {
  readonly currentAreaId: string | null | undefined;
}

interface Texts {
  readonly loc: AppLocalizations;
}

export class InitializeAppDataUseCaseImpl implements InitializeAppDataUseCase {
  constructor(
    private readonly hopAreaRepository: HopAreas,
    private readonly hopPointRepository: HopPoints,
    private readonly userRepository: CurrentArea,
    private readonly fetchUserProfileUseCase: FetchUserProfileUseCase,
    private readonly localizationService: Texts,
    private readonly logoutUseCase: LogoutUseCase,
  ) {}

  /**
   * The profile comes first because it may lead to a logout, and the points come last because an
   * empty area list must stop the run before them.
   */
  async call(): Promise<void> {
    await this.fetchUserProfile();
    await this.refreshHopAreas();
    await this.refreshHopPoints();
  }

  private async fetchUserProfile(): Promise<void> {
    // The wrapper turns a throw into a Left, so a failure such as an HTTP 500 does not end the
    // start-up.
    const result = await runCatchingEither(() => this.fetchUserProfileUseCase.call())();
    // Only an unauthorised profile matters here: the passenger is logged out and told later.
    if (result.isLeft() && result.value instanceof UnAuthorizeException) {
      // Awaited, so the logout has finished before the areas are loaded and the current area id is
      // read. If the logout itself fails, the whole call fails.
      await this.logoutUseCase.call({ unAuthorizeError: result.value });
    }
  }

  private async refreshHopAreas(): Promise<void> {
    await this.hopAreaRepository.refreshHopAreas();
    // The refresh returns nothing; its outcome is read from the repository, and only after the
    // await. An empty list counts as a server failure even though the refresh itself did not
    // throw.
    if (this.hopAreaRepository.hopAreas.length > 0) return;
    // The language is read at the moment of failure, and the text travels inside the exception.
    const message = isThai(this.localizationService.loc)
      ? "ขออภัย ขณะนี้ระบบมีปัญหา\nกรุณาลองใหม่อีกครั้งภายหลัง"
      : "Sorry, our server cannot respond at the moment.\nPlease try again later";
    throw new CommonException({ message });
  }

  private async refreshHopPoints(): Promise<void> {
    // Read only now, after the profile and a possible logout. With no area chosen there are no
    // points to load, and the call ends normally.
    const areaId = this.userRepository.currentAreaId;
    if (areaId) await this.hopPointRepository.refreshHopPointsByArea(areaId);
  }
}

export const initializeAppDataUseCaseProvider = provider<InitializeAppDataUseCase>(
  (ref) =>
    new InitializeAppDataUseCaseImpl(
      ref.read(hopAreaRepositoryProvider),
      ref.read(hopPointRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(fetchUserProfileUseCaseProvider),
      ref.read(localizationServiceProvider),
      ref.read(logoutUseCaseProvider),
    ),
  { name: "initializeAppDataUseCaseProvider" },
);
