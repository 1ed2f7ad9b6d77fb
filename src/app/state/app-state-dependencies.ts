// The thirteen collaborators of the start-up chain, read from their providers.

import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "#/data/third-party/app-flavor/app-flavor-service";
import { environmentServiceProvider } from "#/data/third-party/environment/environment-service";
import { firebaseAuthServiceProvider } from "#/data/third-party/firebase/firebase-auth-service";
import { firebaseRemoteConfigServiceProvider } from "#/data/third-party/firebase/firebase-remote-config-service";
import { localizationServiceProvider } from "#/data/third-party/localization/localization-service";
import { networkInfoServiceProvider } from "#/data/third-party/network/network-info-service";
import { type LogoutUseCase, logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import {
  type GetIsForceUpdateUseCase,
  getIsForceUpdateUseCaseProvider,
} from "#/features/main/domain/use-case/get-is-force-update-use-case";
import {
  type InitializeAppDataUseCase,
  initializeAppDataUseCaseProvider,
} from "#/features/main/domain/use-case/initialize-app-data-use-case";
import {
  type ResetDataAfterLocaleChangedUseCase,
  resetDataAfterLocaleChangedUseCaseProvider,
} from "#/features/main/domain/use-case/reset-data-after-locale-changed-use-case";
import {
  type StartListenCurrentTripUseCase,
  startListenCurrentTripUseCaseProvider,
} from "#/features/on-trip/domain/use-case/start-listen-current-trip-use-case";
import {
  type WatchStartRefreshAttractionsUseCase,
  watchStartRefreshAttractionsUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/watch-start-refresh-attractions-use-case";
import { provider } from "#/lib/provider";
import type { NotificationTripSource, NotificationUserRepository } from "#/notification/handle-notification";
import type {
  AppStateEnvironmentService,
  AppStateFirebaseAuthService,
  AppStateLocalizationService,
  AppStateNetworkInfoService,
  AppStateRemoteConfigService,
  AppStateUserRepository,
} from "./app-state-notifier";

/**
 * The fields stand in the order of the `AppStateNotifier` constructor, which takes them by
 * position; keep the two lists and the provider below in step. The slice types come from the
 * notifier's module through a type-only import, so the two modules do not import each other at run
 * time.
 */
export interface AppStateDependencies {
  readonly userRepository: AppStateUserRepository;
  /**
   * A failure of its `initialize` stops the chain with the common message, whatever the cause.
   */
  readonly firebaseRemoteConfigService: AppStateRemoteConfigService;
  /**
   * An unauthorised failure of this call is what leads to `logoutUseCase`.
   */
  readonly initializeAppDataUseCase: InitializeAppDataUseCase;
  /**
   * A failed check counts as "no update forced", so it does not stop start-up.
   */
  readonly getIsForceUpdateUseCase: GetIsForceUpdateUseCase;
  readonly localizationService: AppStateLocalizationService;
  readonly networkInfoService: AppStateNetworkInfoService;
  /**
   * Decides whether the Firebase sign-in is skipped, as it is for the first edition.
   */
  readonly appFlavorService: AppFlavorService;
  readonly firebaseAuthService: AppStateFirebaseAuthService;
  /**
   * Supplies the email and password that `firebaseAuthService` signs in with.
   */
  readonly environmentService: AppStateEnvironmentService;
  /**
   * The chain waits for the first value of this stream before start-up counts as finished.
   */
  readonly startListenCurrentTripUseCase: StartListenCurrentTripUseCase;
  /**
   * Started after the first trip result; its values are not used by the notifier, which just logs
   * its errors.
   */
  readonly watchStartRefreshAttractionsUseCase: WatchStartRefreshAttractionsUseCase;
  readonly logoutUseCase: LogoutUseCase;
  /**
   * Called at the start of a re-run, before the connection check.
   */
  readonly resetDataAfterLocaleChangedUseCase: ResetDataAfterLocaleChangedUseCase;
}

/** What push handling reads of the repositories. */
export interface PushDependencies {
  /**
   * Filled from the same provider as the notifier's `userRepository`, but typed with the slice
   * that push handling needs.
   */
  readonly userRepository: NotificationUserRepository;
  readonly currentTripRepository: NotificationTripSource;
}

/**
 * Kept apart from the start-up set, so reading it asks for two repositories and not for the whole
 * chain's collaborators.
 */
export const pushDependenciesProvider = provider<PushDependencies>(
  (ref) => ({
    userRepository: ref.read(userRepositoryProvider),
    currentTripRepository: ref.read(currentTripRepositoryProvider),
  }),
  { name: "pushDependenciesProvider" },
);

/**
 * Gathers the collaborators in one object, so that `appStateNotifierProvider` has a single
 * provider to read.
 */
export const appStateDependenciesProvider = provider<AppStateDependencies>(
  (ref) => ({
    userRepository: ref.read(userRepositoryProvider),
    firebaseRemoteConfigService: ref.read(firebaseRemoteConfigServiceProvider),
    initializeAppDataUseCase: ref.read(initializeAppDataUseCaseProvider),
    getIsForceUpdateUseCase: ref.read(getIsForceUpdateUseCaseProvider),
    localizationService: ref.read(localizationServiceProvider),
    networkInfoService: ref.read(networkInfoServiceProvider),
    appFlavorService: ref.read(appFlavorServiceProvider),
    firebaseAuthService: ref.read(firebaseAuthServiceProvider),
    environmentService: ref.read(environmentServiceProvider),
    startListenCurrentTripUseCase: ref.read(startListenCurrentTripUseCaseProvider),
    watchStartRefreshAttractionsUseCase: ref.read(watchStartRefreshAttractionsUseCaseProvider),
    logoutUseCase: ref.read(logoutUseCaseProvider),
    resetDataAfterLocaleChangedUseCase: ref.read(resetDataAfterLocaleChangedUseCaseProvider),
  }),
  { name: "appStateDependenciesProvider" },
);
