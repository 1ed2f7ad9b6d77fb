/*
 * Runs the start-up chain and publishes its progress and outcome, with the user's login and
 * consent flags, as one `AppState`. The steps run one after another, and the first that returns
 * false ends the run after it has set the final state itself. When they all pass, trip tracking
 * starts and the run waits for its first result through a `Completer`; then the attraction watcher
 * and the user repository listener are started. From then on the listener keeps the flags current
 * without running the chain again. What a run started is held until the next run reaches tracking,
 * tracking fails early or the notifier is disposed.
 */
import { Subscription } from "rxjs";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { runCatchingEither } from "#/common/base/result";
import { NoInternetException, type QorException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import type { UserRepository } from "#/data/repository/user-repository";
import type { AppFlavorService } from "#/data/third-party/app-flavor/app-flavor-service";
import type { EnvironmentService } from "#/data/third-party/environment/environment-service";
import type { FirebaseAuthService } from "#/data/third-party/firebase/firebase-auth-service";
import type { FirebaseRemoteConfigService } from "#/data/third-party/firebase/firebase-remote-config-service";
import type { LocalizationService } from "#/data/third-party/localization/localization-service";
import type { NetworkInfoService } from "#/data/third-party/network/network-info-service";
import type { LogoutUseCase } from "#/features/auth/domain/use-case/logout-use-case";
import type { GetIsForceUpdateUseCase } from "#/features/main/domain/use-case/get-is-force-update-use-case";
import type { InitializeAppDataUseCase } from "#/features/main/domain/use-case/initialize-app-data-use-case";
import type { ResetDataAfterLocaleChangedUseCase } from "#/features/main/domain/use-case/reset-data-after-locale-changed-use-case";
import type { StartListenCurrentTripUseCase } from "#/features/on-trip/domain/use-case/start-listen-current-trip-use-case";
import type { WatchStartRefreshAttractionsUseCase } from "#/features/pre-request-trip/domain/use-case/watch-start-refresh-attractions-use-case";
import { StateNotifier, stateNotifierProvider } from "#/lib/provider";
import type { AppLocalizations } from "#/localization/app-localizations";
import { AppState } from "./app-state";
import { appStateDependenciesProvider } from "./app-state-dependencies";

// The narrow slices of the wider services that the chain reads.
export type AppStateUserRepository = Pick<
  UserRepository,
  | "userId"
  | "unacceptedTerms"
  | "unacceptedConsents"
  | "isTutorialCompleted"
  | "addListener"
  | "removeListener"
>;
/**
 * Being slices, these can be met by plain objects with one or two members, as the tests do.
 */
export type AppStateRemoteConfigService = Pick<FirebaseRemoteConfigService, "initialize">;
export type AppStateLocalizationService = Pick<LocalizationService, "loc">;
export type AppStateNetworkInfoService = Pick<NetworkInfoService, "isConnected">;
export type AppStateFirebaseAuthService = Pick<FirebaseAuthService, "signInWithEmailAndPassword">;
export type AppStateEnvironmentService = Pick<
  EnvironmentService,
  "firebaseAuthEmail" | "firebaseAuthPassword"
>;

/** A one-shot signal without a value. */
export class Completer {
  #done = false;
  /**
   * The promise's executor runs at once and fills both fields, hence the `!`. They must stay
   * declared above `promise`: fields are set up in order, and writing a private field before it
   * exists throws.
   */
  #resolve!: () => void;
  #reject!: (error: unknown) => void;
  readonly promise = new Promise<void>((resolve, reject) => {
    this.#resolve = resolve;
    this.#reject = reject;
  });

  /**
   * The catch makes a second promise and leaves `promise` itself rejected, so a caller that awaits
   * it still gets the error.
   */
  constructor() {
    // A failure nobody waits for must not surface as an unhandled rejection.
    this.promise.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.#done;
  }

  complete(): void {
    // The first of `complete` and `completeError` wins; later calls do nothing.
    if (this.#done) return;
    this.#done = true;
    this.#resolve();
  }

  completeError(error: unknown): void {
    if (this.#done) return;
    this.#done = true;
    this.#reject(error);
  }
}

/** Holds `AppState` and runs the start-up chain; the router's redirect follows it. */
export class AppStateNotifier extends StateNotifier<AppState> {
  /**
   * The trip and attraction subscriptions of the current run, cancelled together by `cancelRun`.
   */
  private runSubscriptions = new Subscription();
  private listenerAdded = false;
  /**
   * Settles once, so a re-run needs a new one; otherwise it would take the earlier run's result
   * for its own.
   */
  private initialTripDataCompleter = new Completer();
  /** Completed by the home page when it first shows. */
  readonly homeReadyCompleter = new Completer();

  /**
   * The arguments are taken by position, in the order of the fields of `AppStateDependencies`.
   */
  constructor(
    private readonly userRepository: AppStateUserRepository,
    private readonly firebaseRemoteConfigService: AppStateRemoteConfigService,
    private readonly initializeAppDataUseCase: InitializeAppDataUseCase,
    private readonly getIsForceUpdateUseCase: GetIsForceUpdateUseCase,
    private readonly localizationService: AppStateLocalizationService,
    private readonly networkInfoService: AppStateNetworkInfoService,
    private readonly appFlavorService: AppFlavorService,
    private readonly firebaseAuthService: AppStateFirebaseAuthService,
    private readonly environmentService: AppStateEnvironmentService,
    private readonly startListenCurrentTripUseCase: StartListenCurrentTripUseCase,
    private readonly watchStartRefreshAttractionsUseCase: WatchStartRefreshAttractionsUseCase,
    private readonly logoutUseCase: LogoutUseCase,
    private readonly resetDataAfterLocaleChangedUseCase: ResetDataAfterLocaleChangedUseCase,
  ) {
    super(AppState.initial());
  }

  /** Runs the chain to its end; never throws. A call during a run does nothing. */
  async initialize({ reinitialize = false }: { reinitialize?: boolean } = {}): Promise<void> {
    if (this.state.initializing) return;
    // Set before the first await, so a second call made right after this one already sees the run.
    // An earlier error message stays in the state until the run replaces or clears it.
    this.setAppState((s) => AppState.copyWith(s, { initializing: true, reinitializing: reinitialize }));
    try {
      if (reinitialize) {
        Logger.log("reinitialize");
        this.initialTripDataCompleter = new Completer();
        await this.resetDataAfterLocaleChangedUseCase.call();
      }
      // These are functions and not started promises, so a step begins only when the one before it
      // has returned true.
      const steps = [
        () => this.initializeInternetStatus(),
        () => this.initializeFirebaseSignIn(),
        () => this.initializeFirebaseRemoteConfig(),
        () => this.initializeForceUpdate(),
        () => this.initializeAppApiData(),
      ];
      for (const step of steps) {
        // The step that returned false has already set `initializing` to false, by `fail` or by
        // the forced update, so nothing is left to do here.
        if (!(await step())) return;
      }
      // A notifier disposed during the run starts no tracking and adds no listener.
      if (!this.mounted) return;
      // The previous run's polling and listener go before this run starts its own.
      this.cancelRun();
      const completer = this.initialTripDataCompleter;
      this.observeTrip(completer);
      try {
        await completer.promise;
      } catch (error) {
        Logger.log(`observeTrip error before the first result ${String(error)}`);
        // The subscription is dropped before the failure is published, so a retry does not start
        // beside it.
        this.cancelRun();
        this.fail(this.loc.commonError);
        return;
      }
      Logger.log("_initialTripDataCompleter.completed");
      // Disposal can fall between the first result and this point. A listener added now would stay
      // on the repository, because `dispose` has already done its removal.
      if (!this.mounted) return;
      this.observeAttractionData();
      // The flags are set while `initializing` is still true, so whoever reacts to the end of the
      // run already finds them right. With no await before `addListener`, no change of the user
      // can slip in between.
      this.updateState();
      this.userRepository.addListener(this.userRepositoryListener);
      this.listenerAdded = true;
      // Passing `undefined` clears the message, whereas a field left out of `copyWith` keeps its
      // value.
      this.setAppState((s) =>
        AppState.copyWith(s, {
          initializeErrorMessage: undefined,
          initializing: false,
          reinitializing: false,
        }),
      );
    } catch (error) {
      // Only a collaborator that breaks its own promise of not throwing gets here.
      Logger.log(`initialize error ${String(error)}`);
      this.fail(this.loc.commonError);
    }
  }

  override dispose(): void {
    // Comes before the base class is disposed, so that neither the repository nor a stream can
    // still reach this notifier afterwards.
    this.cancelRun();
    super.dispose();
  }

  private get loc(): AppLocalizations {
    // Read at each use and not kept, so a message is in the language the service holds at that
    // moment.
    return this.localizationService.loc;
  }

  /**
   * A field and not a method, so that adding and removing pass the very same function and `this`
   * stays bound.
   */
  private readonly userRepositoryListener = () => this.updateState();

  private setAppState(transform: (state: AppState) => AppState): void {
    // Every assignment notifies, so each transform is heard even when nothing changed.
    this.state = transform(this.state);
    Logger.log(String(this.state));
  }

  /**
   * Copies the repository's current values into the state; null and undefined both mean "none". A
   * user "u2" with unaccepted terms gives `isLogin` true and `isTermsAndConditionsCompleted`
   * false.
   */
  private updateState(): void {
    const repository = this.userRepository;
    this.setAppState((s) =>
      AppState.copyWith(s, {
        isLogin: repository.userId !== undefined && repository.userId !== null,
        isTermsAndConditionsCompleted:
          repository.unacceptedTerms === undefined || repository.unacceptedTerms === null,
        isConsentCompleted:
          repository.unacceptedConsents === undefined || repository.unacceptedConsents === null,
        isTutorialCompleted: repository.isTutorialCompleted,
      }),
    );
  }

  private fail(message: string): void {
    // `reinitializing` is left alone: it stays true after a failed re-run and false after a failed
    // first run.
    this.setAppState((s) => AppState.copyWith(s, { initializeErrorMessage: message, initializing: false }));
  }

  private messageOf(failure: QorException): string {
    return failure instanceof NoInternetException ? this.loc.noInternetConnection : this.loc.commonError;
  }

  /**
   * May be called at any time, also twice or before anything was started.
   */
  private cancelRun(): void {
    this.runSubscriptions.unsubscribe();
    // A closed `Subscription` unsubscribes at once whatever is added to it, so the next run needs
    // a new one.
    this.runSubscriptions = new Subscription();
    if (this.listenerAdded) {
      this.userRepository.removeListener(this.userRepositoryListener);
      this.listenerAdded = false;
    }
  }

  private async initializeInternetStatus(): Promise<boolean> {
    Logger.log("initializeInternetStatus");
    let connected = false;
    try {
      connected = await this.networkInfoService.isConnected();
    } catch {
      // A check that throws counts as offline.
      connected = false;
    }
    if (!connected) this.fail(this.loc.noInternetConnection);
    return connected;
  }

  private async initializeFirebaseSignIn(): Promise<boolean> {
    Logger.log("initializeFirebaseSignIn");
    if (isFirstEdition(this.appFlavorService)) return true;
    // `runCatchingEither` returns a function, hence the trailing `()`. A failure comes back as the
    // left value, from which `messageOf` picks the text.
    const result = await runCatchingEither(() =>
      this.firebaseAuthService.signInWithEmailAndPassword(
        this.environmentService.firebaseAuthEmail,
        this.environmentService.firebaseAuthPassword,
      ),
    )();
    if (!result.isLeft()) return true;
    this.fail(this.messageOf(result.value));
    return false;
  }

  private async initializeFirebaseRemoteConfig(): Promise<boolean> {
    Logger.log("initializeFirebaseRemoteConfig");
    try {
      await this.firebaseRemoteConfigService.initialize();
      return true;
    } catch {
      // The error is not looked at, so being offline here also gives the common message, unlike in
      // the sign-in and app-data steps.
      this.fail(this.loc.commonError);
      return false;
    }
  }

  private async initializeForceUpdate(): Promise<boolean> {
    Logger.log("initializeForceUpdate");
    const result = await runCatchingEither(() => this.getIsForceUpdateUseCase.call())();
    // The left side, a failed check, becomes false and lets the chain go on.
    const forced = result.fold(
      () => false,
      (value) => value,
    );
    if (!forced) return true;
    // A re-run clears its flag too, or the splash page would hide the force-update page.
    this.setAppState((s) =>
      AppState.copyWith(s, {
        initializeErrorMessage: undefined,
        initializing: false,
        reinitializing: false,
        isForceUpdate: true,
      }),
    );
    // Ends the chain although nothing failed; the state carries `isForceUpdate` in place of a
    // message.
    return false;
  }

  private async initializeAppApiData(): Promise<boolean> {
    Logger.log("initializeAppApiData");
    const result = await runCatchingEither(() => this.initializeAppDataUseCase.call())();
    if (!result.isLeft()) return true;
    const failure = result.value;
    if (failure instanceof UnAuthorizeException) {
      // Awaited before the message is set, so `initializing` is still true during the logout and
      // another `initialize` is ignored until it is over.
      await this.logoutUseCase.call({ unAuthorizeError: failure });
    }
    this.fail(this.messageOf(failure));
    return false;
  }

  /**
   * Links the trip stream to the run's completer: its first event settles it, later values are
   * ignored and a later error is just logged. The completer is passed in, so a subscription can
   * settle no run but its own.
   */
  private observeTrip(completer: Completer): void {
    const subscription = this.startListenCurrentTripUseCase.call().subscribe({
      next: () => {
        if (!completer.isCompleted) completer.complete();
      },
      error: (error: unknown) => {
        if (!completer.isCompleted) completer.completeError(error);
        else Logger.log(`observeTrip error ${String(error)}`);
      },
      complete: () => {
        // A stream that ends without a value would otherwise leave `initialize` waiting for ever.
        if (!completer.isCompleted) completer.completeError(new Error("current-trip tracking ended"));
      },
    });
    this.runSubscriptions.add(subscription);
  }

  private observeAttractionData(): void {
    const subscription = this.watchStartRefreshAttractionsUseCase.call().subscribe({
      // Without this handler RxJS would rethrow the error as an uncaught one. Start-up does not
      // depend on this stream, so its failure changes no state.
      error: (error: unknown) => Logger.log(`observeAttractionData error ${String(error)}`),
    });
    this.runSubscriptions.add(subscription);
  }
}

export const appStateNotifierProvider = stateNotifierProvider<AppStateNotifier, AppState>(
  (ref) => {
    // Collaborators are handed over one by one in constructor order; a new one needs a place here,
    // in the constructor and in `AppStateDependencies`.
    const d = ref.read(appStateDependenciesProvider);
    return new AppStateNotifier(
      d.userRepository,
      d.firebaseRemoteConfigService,
      d.initializeAppDataUseCase,
      d.getIsForceUpdateUseCase,
      d.localizationService,
      d.networkInfoService,
      d.appFlavorService,
      d.firebaseAuthService,
      d.environmentService,
      d.startListenCurrentTripUseCase,
      d.watchStartRefreshAttractionsUseCase,
      d.logoutUseCase,
      d.resetDataAfterLocaleChangedUseCase,
    );
  },
  { name: "appStateNotifierProvider" },
);
