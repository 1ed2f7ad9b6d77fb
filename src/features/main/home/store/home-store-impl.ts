/*
 * Holds the home page's state and turns the app's streams into state changes and dialog effects.
 * Initializing runs in sequence: location, then the area, and only then the subscriptions, whose
 * first trip value ends loading. Failures are treated differently on the way: location errors are
 * dropped, area and logout errors go to the store's error stream, and cool-down errors are only
 * logged.
 */
import { type Observable, Subscription } from "rxjs";
import { BaseStore, listenByStore } from "#/common/base/base-store";
import { asQorException, runCatchingEither } from "#/common/base/result";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { Logger } from "#/data/logger/logger";
import type { CoolDownFromCancelTrip } from "#/features/pre-request-trip/domain/use-case/start-cool-down-from-cancel-trip-use-case";
import type { HomeAction } from "./home-action";
import { HomeEffect } from "./home-effect";
import { HomeState } from "./home-state";

export interface HomeLogoutUseCase {
  call(): Promise<void>;
}

/**
 * Just the part of the repository the store uses, as with the interfaces around it, so a test can
 * pass a plain object.
 */
export interface HomeCurrentTripSource {
  readonly currentTripStream: Observable<CurrentTripEntity | undefined>;
  readonly noDriverStream: Observable<void>;
  readonly cancelledByUserStream: Observable<void>;
}

export interface HomeLocationSource {
  initialize(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface HomeNetworkSource {
  readonly isConnectedStream: Observable<boolean>;
}

export interface HomeInitializeCurrentAreaIdUseCase {
  call(): Promise<void>;
}

const finishedStatuses: readonly TripStatus[] = [TripStatus.canceled, TripStatus.done, TripStatus.noDriver];

/** Whether the held trip is one the on-trip screen shows; an unknown status counts as a trip. */
export function isActiveTrip(trip: CurrentTripEntity | undefined): boolean {
  // No trip and a trip without a status both give `undefined` here, and so count as no trip.
  const status = trip?.status;
  return status !== undefined && !finishedStatuses.includes(status);
}

/** Decides what the home page shows and turns the trip signals into dialogs. */
export class HomeStoreImpl extends BaseStore<HomeState, HomeEffect, HomeAction> {
  static override readonly storeName = "HomeStoreImpl";
  /**
   * The cool-down now running, if there is one; replaced on each cancel and released on disposal.
   */
  private coolDownSubscription: Subscription | undefined;

  constructor(
    private readonly logoutUseCase: HomeLogoutUseCase,
    private readonly currentTripRepository: HomeCurrentTripSource,
    private readonly locationRepository: HomeLocationSource,
    private readonly networkInfoService: HomeNetworkSource,
    private readonly initializeCurrentAreaIdUseCase: HomeInitializeCurrentAreaIdUseCase,
    private readonly startCoolDownFromCancelTrip: () => Observable<CoolDownFromCancelTrip>,
    initialState: HomeState = HomeState.initial(),
  ) {
    super(initialState);
  }

  protected override async onDispatch(action: HomeAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.initialize();
      case "logout":
        // Not awaited; a failure still reaches the error dialog instead of going unhandled.
        this.logoutUseCase.call().catch((thrown: unknown) => {
          Logger.log(`logout error ${String(thrown)}`, this.logTag);
          this.setError(asQorException(thrown));
        });
        return;
    }
  }

  private async initialize(): Promise<void> {
    // Both calls share one block, so a failed `initialize` also skips `start`. The result is
    // ignored: the home page works without a location.
    await runCatchingEither(async () => {
      await this.locationRepository.initialize();
      await this.locationRepository.start();
    })();
    // A failed area choice is reported, but the page must still leave its loading state.
    try {
      await this.initializeCurrentAreaIdUseCase.call();
    } catch (thrown) {
      this.setError(asQorException(thrown));
    }
    const trips = this.currentTripRepository;
    // Subscribed only after the area step, because the first value clears `initializing` and lets
    // the body appear.
    listenByStore(trips.currentTripStream, this, (trip) => {
      const hasTrip = isActiveTrip(trip);
      // Built from the current state, so a connection change that came in between is kept.
      this.setState((state) => HomeState.create({ ...state, initializing: false, hasTrip }));
    });
    listenByStore(trips.noDriverStream, this, () => this.setEffect(HomeEffect.showNoDriverDialog()));
    listenByStore(trips.cancelledByUserStream, this, () => {
      // Restarted before the effect is sent, so the cool-down is already under way when the dialog
      // is asked for.
      this.restartCoolDown();
      this.setEffect(HomeEffect.showCancelTripSuccessDialog());
    });
    listenByStore(this.networkInfoService.isConnectedStream, this, (hasInternet) => {
      this.setState((state) => HomeState.create({ ...state, hasInternet }));
    });
  }

  private restartCoolDown(): void {
    // Drops the earlier run, so two cancels in a row leave one cool-down and not two.
    this.coolDownSubscription?.unsubscribe();
    // Created before subscribing because `next` may run before `subscribe` returns, when there is
    // no inner subscription to refer to yet. RxJS unsubscribes at once whatever is added to a
    // closed holder.
    const holder = new Subscription();
    this.coolDownSubscription = holder;
    // Added to a holder that may already be closed by an end record emitted while subscribing.
    holder.add(
      this.startCoolDownFromCancelTrip().subscribe({
        next: (record) => {
          if (record.isEnd) holder.unsubscribe();
        },
        error: (error: unknown) => Logger.log(`cool-down error ${String(error)}`, this.logTag),
      }),
    );
  }

  override dispose(): void {
    // A repeated disposal ends here and does not stop location a second time.
    if (!this.mounted) return;
    this.coolDownSubscription?.unsubscribe();
    this.coolDownSubscription = undefined;
    // Not awaited, as disposal is synchronous; a rejection is caught and dropped.
    void runCatchingEither(() => this.locationRepository.stop())();
    super.dispose();
  }
}
