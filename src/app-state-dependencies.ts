// The thirteen collaborators of the start-up chain, read from their providers.
import { appFlavorProvider } from "./app-flavor/app-flavor";
import type {
  AppStateAppFlavorService,
  AppStateEnvironmentService,
  AppStateFirebaseAuthService,
  AppStateGetIsForceUpdateUseCase,
  AppStateInitializeAppDataUseCase,
  AppStateLocalizationService,
  AppStateLogoutUseCase,
  AppStateNetworkInfoService,
  AppStateRemoteConfigService,
  AppStateResetDataUseCase,
  AppStateStreamUseCase,
  AppStateUserRepository,
} from "./app-state-notifier";
import { environmentServiceProvider } from "./data/third-party/environment/environment-service";
import { firebaseAuthServiceProvider } from "./data/third-party/firebase/firebase-auth-service";
import { localizationServiceProvider } from "./data/third-party/localization/localization-service";
import { networkInfoServiceProvider } from "./data/third-party/network/network-info-service";
import { provider } from "./lib/provider";
import type { NotificationTripSource, NotificationUserRepository } from "./notification/handle-notification";

/**
 * Everything the start-up chain needs, handed over as one object so that a test or another build
 * can replace it whole. The field types are type-only imports from the notifier's module, so they
 * add no import at run time.
 */
export interface AppStateDependencies {
  readonly userRepository: AppStateUserRepository;
  readonly firebaseRemoteConfigService: AppStateRemoteConfigService;
  readonly initializeAppDataUseCase: AppStateInitializeAppDataUseCase;
  readonly getIsForceUpdateUseCase: AppStateGetIsForceUpdateUseCase;
  readonly localizationService: AppStateLocalizationService;
  readonly networkInfoService: AppStateNetworkInfoService;
  /**
   * Filled with a small object around `appFlavorProvider`'s value instead of the flavor service's
   * own provider, so overriding the edition is enough to change it.
   */
  readonly appFlavorService: AppStateAppFlavorService;
  readonly firebaseAuthService: AppStateFirebaseAuthService;
  readonly environmentService: AppStateEnvironmentService;
  /**
   * This field and the next share one type, so the compiler does not notice if the two are
   * swapped.
   */
  readonly startListenCurrentTripUseCase: AppStateStreamUseCase;
  readonly watchStartRefreshAttractionsUseCase: AppStateStreamUseCase;
  /**
   * Taken from `appLogoutUseCaseProvider`, so replacing that provider changes the logout used here
   * too.
   */
  readonly logoutUseCase: AppStateLogoutUseCase;
  readonly resetDataAfterLocaleChangedUseCase: AppStateResetDataUseCase;
}

/**
 * Returns `never`, which fits a field of any type, so the objects below type-check without a cast.
 * The error is thrown as soon as the call is evaluated, not when the field is first used.
 */
function notWiredYet(name: string): never {
  // The text carries the name the caller passes, which can differ from the provider being read:
  // `appLogoutUseCaseProvider` reports `logoutUseCaseProvider`.
  throw new Error(`${name} is not available in this build`);
}

/** The logout of a passenger whose session the server refused; also used by the store binding. */
export const appLogoutUseCaseProvider = provider<AppStateLogoutUseCase>(
  () => notWiredYet("logoutUseCaseProvider"),
  { name: "appLogoutUseCaseProvider" },
);

/** What push handling reads of the repositories. */
export interface PushDependencies {
  /**
   * Same field name as in `AppStateDependencies` but a different type, declared by the
   * notification code; one repository serving both has to satisfy both.
   */
  readonly userRepository: NotificationUserRepository;
  readonly currentTripRepository: NotificationTripSource;
}

/**
 * The object is built in one go, so the first `notWiredYet` call ends the read and no partly
 * filled object comes back. Code that reads this provider needs an override that supplies the
 * whole object.
 */
export const pushDependenciesProvider = provider<PushDependencies>(
  () => ({
    userRepository: notWiredYet("userRepositoryProvider"),
    currentTripRepository: notWiredYet("currentTripRepositoryProvider"),
  }),
  { name: "pushDependenciesProvider" },
);

/**
 * Fields are evaluated from top to bottom, so without an override the read stops at
 * `userRepository` and reports that name; the `ref.read` calls further down are not reached.
 * Overriding only one of the providers read here does not change that; the override has to be on
 * this provider.
 */
export const appStateDependenciesProvider = provider<AppStateDependencies>(
  (ref) => ({
    userRepository: notWiredYet("userRepositoryProvider"),
    firebaseRemoteConfigService: notWiredYet("firebaseRemoteConfigServiceProvider"),
    initializeAppDataUseCase: notWiredYet("initializeAppDataUseCaseProvider"),
    getIsForceUpdateUseCase: notWiredYet("getIsForceUpdateUseCaseProvider"),
    localizationService: ref.read(localizationServiceProvider),
    networkInfoService: ref.read(networkInfoServiceProvider),
    appFlavorService: { appFlavor: ref.read(appFlavorProvider) },
    firebaseAuthService: ref.read(firebaseAuthServiceProvider),
    environmentService: ref.read(environmentServiceProvider),
    startListenCurrentTripUseCase: notWiredYet("startListenCurrentTripUseCaseProvider"),
    watchStartRefreshAttractionsUseCase: notWiredYet("watchStartRefreshAttractionsUseCaseProvider"),
    logoutUseCase: ref.read(appLogoutUseCaseProvider),
    resetDataAfterLocaleChangedUseCase: notWiredYet("resetDataAfterLocaleChangedUseCaseProvider"),
  }),
  { name: "appStateDependenciesProvider" },
);
