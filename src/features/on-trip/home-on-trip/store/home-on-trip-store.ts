/*
 * Gathers the streams for the hop area, hop points, current trip, pick-up deadline and returns to
 * the foreground into one state for the on-trip home screen. The "initialize" action opens those
 * subscriptions, while the other actions set a dialog or emit an effect for the view. The trip
 * status picks the dialog, and for some statuses a flag in the repository keeps it from showing
 * twice. The deadline drives a countdown held in the state as whole seconds. The trip subscription
 * has to open before the status one, because the dialog rule reads the trip back from the state.
 */
import { distinctUntilChanged, map, type Subscription } from "rxjs";
import { BaseStore, listenByStore } from "#/common/base/base-store";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { HopPointsHelper } from "#/data/entity/hop-point-entity";
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import type { AppLifecycleService } from "#/data/third-party/app-lifecycle/app-lifecycle-service";
import { appLifecycleServiceProvider } from "#/data/third-party/app-lifecycle/app-lifecycle-service";
import type { DateTimeService } from "#/data/third-party/date-time/date-time-service";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import type { MutableLiveData } from "#/data/third-party/preference/live-data";
import type { TimerService } from "#/data/third-party/timer/timer-service";
import { timerServiceProvider } from "#/data/third-party/timer/timer-service";
import type { GetCurrentHopAreaStreamUseCase } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import type { GetCurrentAreaHopPointsStreamUseCase } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { getCurrentAreaHopPointsStreamUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type Ref,
  useProviderContainer,
} from "#/lib/provider";
import type { HomeOnTripAction } from "./home-on-trip-action";
import { HomeOnTripDialogState } from "./home-on-trip-dialog-state";
import { HomeOnTripEffect } from "./home-on-trip-effect";
import { HomeOnTripState } from "./home-on-trip-state";

const directionsAddress = "http://maps.google.com/maps?&dirflg=w&daddr=";

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  // `String(-0)` gives "0", so the sign of negative zero has to be put back by hand.
  const text = Object.is(value, -0) ? "-0" : String(value);
  // 14 becomes "14.0" and 13.75 stays "13.75". A whole number large enough to print with an
  // exponent, such as 1e21, is left alone, since ".0" after the exponent would not be a number.
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}

/** Whole seconds from now to the deadline, truncated toward zero, never below 0. */
function wholeSecondsLeft(deadline: Date, now: Date): number {
  const left = deadline.getTime() - now.getTime();
  // With 1999 ms left this gives 1, with 999 ms it gives 0, and a deadline already past gives 0 as
  // well.
  return left < 0 ? 0 : Math.trunc(left / 1000);
}

export class HomeOnTripStoreImpl extends BaseStore<HomeOnTripState, HomeOnTripEffect, HomeOnTripAction> {
  static override readonly storeName = "HomeOnTripStoreImpl";

  /**
   * Set only while ticks are wanted; `onReturnToForeground` takes undefined to mean there is no
   * count to correct.
   */
  private countDown: Subscription | undefined;
  /**
   * The latest value of the deadline stream, kept so the count can be worked out afresh after time
   * in the background.
   */
  private deadline: Date | null = null;
  /** Raised for every new status, so a dialog whose flag write ends late knows it is stale. */
  private statusSequence = 0;

  constructor(
    private readonly getCurrentHopAreaStreamUseCase: GetCurrentHopAreaStreamUseCase,
    private readonly getCurrentAreaHopPointsStreamUseCase: GetCurrentAreaHopPointsStreamUseCase,
    private readonly currentTripRepository: CurrentTripRepository,
    private readonly timerService: TimerService,
    private readonly dateTimeService: DateTimeService,
    private readonly appLifecycleService: AppLifecycleService,
  ) {
    // Whether scanning is enabled is read once, while the store is being built, and goes into the
    // first state.
    super(HomeOnTripState.initial(currentTripRepository.isScanQrEnabled()));
  }

  protected async onDispatch(action: HomeOnTripAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        this.initialize();
        return;
      case "onClickCancelTripButton":
        this.setDialog(HomeOnTripDialogState.cancellingConfirm);
        return;
      case "onClickShowCode":
        this.setDialog(HomeOnTripDialogState.showCode);
        return;
      case "dismissDialog":
        this.setDialog(undefined);
        return;
      case "onClickScanQr":
        this.setEffect(HomeOnTripEffect.openScanQrConfirmPickUp);
        return;
      case "onClickHopPointMarkerId":
        await this.runCatching(async () => {
          // Without a trip the marker still opens its info, just not marked as a stop of this
          // trip.
          const trip = this.state.currentTripEntity;
          const isTripStop =
            trip !== undefined &&
            (action.value === trip.pickUpHopPointId || action.value === trip.dropOffHopPointId);
          this.setEffect(HomeOnTripEffect.openHopPointInfo(action.value, isTripStop));
        });
        return;
      case "onClickGetDirection":
        this.openDirections();
        return;
    }
  }

  /**
   * Expects to run once per store, as each call hands every stream to `listenByStore` again. In
   * the two hop streams a failure goes to `setError` and leaves the last good value in the state.
   */
  private initialize(): void {
    listenByStore(this.getCurrentHopAreaStreamUseCase.call(), this, (result) =>
      result.fold(
        (failure) => this.setError(failure),
        (area) => this.setState((s) => HomeOnTripState.copyWith(s, { currentHopArea: area })),
      ),
    );
    listenByStore(this.getCurrentAreaHopPointsStreamUseCase.call(), this, (result) =>
      result.fold(
        (failure) => this.setError(failure),
        (hopPoints) => this.setState((s) => HomeOnTripState.copyWith(s, { hopPoints })),
      ),
    );
    // Before the status subscription: the dialog rule reads the trip this value brought.
    listenByStore(this.currentTripRepository.currentTripStream, this, (trip) =>
      this.setState((s) => HomeOnTripState.copyWith(s, { initializing: false, currentTripEntity: trip })),
    );
    // Two `Date` objects for the same instant are not equal by `===`, so the times are compared
    // instead. Without this a repeated deadline would restart the countdown.
    listenByStore(
      this.currentTripRepository.expiredPickUpDateTimeLiveData.stream.pipe(
        distinctUntilChanged((a, b) => (a?.getTime() ?? null) === (b?.getTime() ?? null)),
      ),
      this,
      (deadline) => this.onDeadline(deadline),
    );
    // A missing trip counts as `requested`, which has no dialog, so the end of a trip follows the
    // same path as a status without one. Only a change of status passes, so other trip updates do
    // not reopen a dialog the passenger has dismissed.
    listenByStore(
      this.currentTripRepository.currentTripStream.pipe(
        map((trip) => trip?.status ?? TripStatus.requested),
        distinctUntilChanged(),
      ),
      this,
      (status) => void this.runCatching(() => this.onStatus(status)),
    );
    listenByStore(this.appLifecycleService.returnToForegroundStream, this, () => this.onReturnToForeground());
  }

  /**
   * `driverArrived` has a dialog but no flag, so its dialog opens on every change into that
   * status.
   */
  private flagOf(status: TripStatus): MutableLiveData<boolean> | undefined {
    if (status === TripStatus.assigned) return this.currentTripRepository.alreadyShowFoundACarDialogLiveData;
    if (status === TripStatus.driverArriving)
      return this.currentTripRepository.alreadyShowDriverArrivingDialogLiveData;
    if (status === TripStatus.onBoard)
      return this.currentTripRepository.alreadyShowEnjoyTheRideDialogLiveData;
    return undefined;
  }

  private async onStatus(status: TripStatus): Promise<void> {
    // Raised before the await below. If `assigned` takes 1 and is still writing its flag when
    // `driverArriving` takes 2, the first call finds 1 !== 2 and leaves the dialog alone.
    const sequence = ++this.statusSequence;
    const chosen = dialogOf(status);
    if (chosen === undefined) {
      const s = this.state;
      // A cancel confirmation the passenger has open survives a change to a status without a
      // dialog, as long as the trip can still be cancelled. Any other open dialog is closed.
      const keepCancel =
        s.dialogState === HomeOnTripDialogState.cancellingConfirm &&
        s.currentTripEntity?.status.cancellable === true;
      if (!keepCancel) this.setDialog(undefined);
      return;
    }
    const flag = this.flagOf(status);
    if (flag === undefined) {
      this.setDialog(chosen);
      return;
    }
    // This status has had its dialog before, so the only work left is to close what an earlier
    // status may have left open.
    if (flag.value) {
      this.setDialog(undefined);
      return;
    }
    // Written before the dialog opens: if the write fails, the error goes to `runCatching` and the
    // dialog is not shown.
    await flag.set(true);
    // A newer status arrived while the flag was written: its rule decides the dialog.
    if (sequence !== this.statusSequence) return;
    this.setDialog(chosen);
  }

  private onDeadline(deadline: Date | null): void {
    this.deadline = deadline;
    // The old ticks stop before a new count begins; otherwise two subscriptions would each take
    // one off per second.
    this.stopCountDown();
    if (deadline === null) {
      this.setRemaining(0);
      return;
    }
    const seconds = wholeSecondsLeft(deadline, this.dateTimeService.nowUtc());
    this.setRemaining(seconds);
    // A deadline already past, or less than a second away, leaves the count at 0 and starts no
    // timer.
    if (seconds >= 1) {
      this.countDown = this.timerService.oneSecondPeriodicStream().subscribe(() => this.onTick());
    }
  }

  private onTick(): void {
    // Each tick counts one down, however late it lands; only a return to the foreground looks
    // at the clock again.
    const next = Math.max(0, this.state.remainingTimeToScanQrInSecond - 1);
    this.setRemaining(next);
    // From 2 the count goes to 1, then 0, and the ticks end on the one that reaches 0.
    if (next === 0) this.stopCountDown();
  }

  /** Ticks do not run in the background: back in front, the count follows the deadline again. */
  private onReturnToForeground(): void {
    // Nothing to correct when no count is running, whether it ended at 0 or there was no deadline.
    if (this.countDown === undefined || this.deadline === null) return;
    const next = wholeSecondsLeft(this.deadline, this.dateTimeService.nowUtc());
    // A count left at 90 that comes back 40 seconds later is set to about 50, and the same
    // subscription ticks on from there.
    this.setRemaining(next);
    if (next === 0) this.stopCountDown();
  }

  /**
   * Does nothing when no count is running, so callers need not check first.
   */
  private stopCountDown(): void {
    this.countDown?.unsubscribe();
    this.countDown = undefined;
  }

  private openDirections(): void {
    const trip = this.state.currentTripEntity;
    if (!trip) return;
    // Before boarding the passenger walks to the pick-up point; in any other status the target is
    // the drop-off point.
    const id = trip.status.isWaitingForPickUp ? trip.pickUpHopPointId : trip.dropOffHopPointId;
    const hopPoint = HopPointsHelper.findById(this.state.hopPoints, id);
    // The hop points come from their own stream and may not be loaded yet, or may lack this id;
    // then no map opens.
    if (!hopPoint) return;
    const { latitude, longitude } = hopPoint.location;
    this.setEffect(
      HomeOnTripEffect.openAppUrl(
        `${directionsAddress}${coordinateText(latitude)},${coordinateText(longitude)}`,
      ),
    );
  }

  /**
   * Closing a dialog passes undefined on purpose, so `copyWith` has to treat a key that is present
   * but undefined as a new value.
   */
  private setDialog(dialogState: HomeOnTripDialogState | undefined): void {
    this.setState((s) => HomeOnTripState.copyWith(s, { dialogState }));
  }

  private setRemaining(remainingTimeToScanQrInSecond: number): void {
    this.setState((s) => HomeOnTripState.copyWith(s, { remainingTimeToScanQrInSecond }));
  }

  /**
   * The countdown is not opened through `listenByStore`, so it is ended here, before the base
   * class shuts the store down.
   */
  override dispose(): void {
    this.stopCountDown();
    super.dispose();
  }
}

/**
 * Undefined means the status has no dialog of its own, and `onStatus` then closes the open one
 * unless it is a cancel confirmation worth keeping.
 */
function dialogOf(status: TripStatus): HomeOnTripDialogState | undefined {
  if (status === TripStatus.assigned) return HomeOnTripDialogState.foundDriver;
  if (status === TripStatus.driverArriving) return HomeOnTripDialogState.driverArriving;
  if (status === TripStatus.driverArrived) return HomeOnTripDialogState.driverArrived;
  if (status === TripStatus.onBoard) return HomeOnTripDialogState.enjoyTheRide;
  return undefined;
}

/** Reading it gives the state; `.notifier` gives the store. Lives while the on-trip screen shows. */
export const homeOnTripStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new HomeOnTripStoreImpl(
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ref.read(getCurrentAreaHopPointsStreamUseCaseProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(timerServiceProvider),
      ref.read(dateTimeServiceProvider),
      ref.read(appLifecycleServiceProvider),
    ),
  { name: "homeOnTripStoreProvider" },
);

/** The store's current state; every on-trip selector derives from it. */
export const homeOnTripStateProvider = autoDisposeProvider((ref) => ref.watch(homeOnTripStoreProvider), {
  name: "homeOnTripStateProvider",
});

/**
 * Asks only for something with `read`, so a provider's ref and the container from a view both fit.
 */
export const HomeOnTripActionDispatchBy = Object.freeze({
  dispatchBy(action: HomeOnTripAction, ref: Pick<Ref, "read">): Promise<void> {
    return ref.read(homeOnTripStoreProvider.notifier).dispatch(action);
  },
});

/** From a view: dispatches to the on-trip store. */
export function useHomeOnTripDispatch(): (action: HomeOnTripAction) => void {
  const container = useProviderContainer();
  return (action) => void HomeOnTripActionDispatchBy.dispatchBy(action, container);
}
