/*
 * Runs the scan page's pick-up confirmation. Initialize subscribes to the current trip, whose
 * values fill the state and decide whether the page closes. A submitted code is sent for that
 * trip, then the store waits for a hop area result and calls the tracker, with progress admitting
 * one request at a time. Failures with a known error id become a dialog, the others go to the
 * error stream. Initialize has to come first, since a code is dropped while no trip is held.
 */
import { firstValueFrom } from "rxjs";
import { BaseStore, listenByStore } from "#/common/base/base-store";
import { HttpException } from "#/data/exception/qor-exception";
import {
  type CurrentTripRepository,
  currentTripRepositoryProvider,
} from "#/data/repository/current-trip-repository";
import { type TripRepository, tripRepositoryProvider } from "#/data/repository/trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import {
  type GetCurrentHopAreaStreamUseCase,
  getCurrentHopAreaStreamUseCaseProvider,
} from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { ScanQrConfirmPickUpAction } from "./scan-qr-confirm-pick-up-action";
import { ScanQrConfirmPickUpDialogState } from "./scan-qr-confirm-pick-up-dialog-state";
import { ScanQrConfirmPickUpEffect } from "./scan-qr-confirm-pick-up-effect";
import { ScanQrConfirmPickUpState } from "./scan-qr-confirm-pick-up-state";

/** The back end's error codes that the page answers with its own dialog. */
const dialogOfErrorId: Readonly<Record<string, ScanQrConfirmPickUpDialogState>> = {
  wrong_vehicle: ScanQrConfirmPickUpDialogState.wrongCar,
  wrong_order: ScanQrConfirmPickUpDialogState.wrongOrder,
};

export class ScanQrConfirmPickUpStoreImpl extends BaseStore<
  ScanQrConfirmPickUpState,
  ScanQrConfirmPickUpEffect,
  ScanQrConfirmPickUpAction
> {
  static override readonly storeName = "ScanQrConfirmPickUpStoreImpl";

  constructor(
    private readonly currentTripRepository: CurrentTripRepository,
    private readonly tripRepository: TripRepository,
    private readonly getCurrentHopAreaStreamUseCase: GetCurrentHopAreaStreamUseCase,
  ) {
    super(ScanQrConfirmPickUpState.initial());
  }

  protected async onDispatch(action: ScanQrConfirmPickUpAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        // The subscription outlives this dispatch, so each later trip value goes through the same
        // check.
        listenByStore(this.currentTripRepository.currentTripStream, this, (trip) => {
          this.update({ initializing: false, currentTripEntity: trip });
          // With no trip the expression is undefined, which closes the page just as a status past
          // pick-up does.
          if (!trip?.status.isWaitingForPickUp) this.setEffect(ScanQrConfirmPickUpEffect.close);
        });
        return;
      case "submitQrString":
        return this.submitQrString(action.qrString);
      case "dismissDialog":
        this.update({ dialogState: undefined });
        return;
      case "onClickClose":
        this.setEffect(ScanQrConfirmPickUpEffect.close);
        return;
    }
  }

  private async submitQrString(qrString: string): Promise<void> {
    // The running request keeps its progress; its final step alone clears it.
    if (this.state.progress) return;
    const tripId = this.state.currentTripEntity?.id;
    // A success leaves the page open and ready: the trip's update closes it, and a code read
    // until then is sent again (the back end answers a repeat as it did the first).
    this.update({ progress: true });
    await this.runCatching(
      async () => {
        // Leaves from inside the try, so onFinally still clears progress; no request is sent and
        // no dialog or error follows.
        if (tripId === undefined) return;
        // A rejection here skips both steps below and goes to onError.
        await this.tripRepository.confirmPickUp(tripId, qrString);
        // Subscribes only once the confirmation has succeeded and takes the first result, whatever
        // it holds. Progress stays true while waiting, and firstValueFrom rejects if the stream
        // ends without a value.
        await firstValueFrom(this.getCurrentHopAreaStreamUseCase.call());
        await Tracker.trackAppsFlyer();
      },
      {
        // True means the failure is dealt with here, false passes it on to the error stream. An
        // HttpException with id wrong_order finds wrongOrder and returns true; trip_not_found has
        // no entry and returns false.
        onError: (failure) => {
          const dialogState =
            failure instanceof HttpException && failure.id !== undefined
              ? dialogOfErrorId[failure.id]
              : undefined;
          if (dialogState === undefined) return false;
          this.update({ dialogState });
          return true;
        },
        onFinally: () => this.update({ progress: false }),
      },
    );
  }

  /**
   * Merges into the state as it is at that moment, so a trip value that arrived during a request
   * survives the clearing of progress.
   */
  private update(changes: Partial<ScanQrConfirmPickUpState>): void {
    this.setState((s) => ScanQrConfirmPickUpState.copyWith(s, changes));
  }
}

/**
 * The dependencies are read, not watched, so a change in one of them does not rebuild the store
 * and lose its state.
 */
export const scanQrConfirmPickUpStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new ScanQrConfirmPickUpStoreImpl(
      ref.read(currentTripRepositoryProvider),
      ref.read(tripRepositoryProvider),
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
    ),
  { name: "scanQrConfirmPickUpStoreProvider" },
);

/**
 * Watching this watches the store provider in turn, which keeps the auto-disposed store alive
 * while a selector is in use.
 */
export const scanQrConfirmPickUpStateProvider = autoDisposeProvider<ScanQrConfirmPickUpState>(
  (ref) => ref.watch(scanQrConfirmPickUpStoreProvider),
  { name: "scanQrConfirmPickUpStateProvider" },
);

export const ScanQrConfirmPickUpActionDispatcher = {
  // The promise settles when the store has finished the action, which for a submitted code spans
  // the whole request.
  dispatchBy(action: ScanQrConfirmPickUpAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(scanQrConfirmPickUpStoreProvider.notifier).dispatch(action);
  },
};
