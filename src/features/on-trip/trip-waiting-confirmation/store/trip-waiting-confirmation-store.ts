/*
 * Handles the answers to the still-waiting dialog: Yes just closes it, while No cancels the
 * current trip first. Initialize copies the held trip's id into the state and the tracked events
 * take it from there, so it has to be dispatched before either answer. The outcome leaves the
 * store as a close effect or as an error.
 */
import { BaseStore } from "#/common/base/base-store";
import {
  type CurrentTripRepository,
  currentTripRepositoryProvider,
} from "#/data/repository/current-trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import {
  type CancelCurrentTripUseCase,
  cancelCurrentTripUseCaseProvider,
} from "#/features/on-trip/domain/use-case/cancel-current-trip-use-case";
import { autoDisposeStateNotifierProvider, useProviderContainer } from "#/lib/provider";
import type { TripWaitingConfirmationAction } from "./trip-waiting-confirmation-action";
import { TripWaitingConfirmationEffect } from "./trip-waiting-confirmation-effect";
import { TripWaitingConfirmationState } from "./trip-waiting-confirmation-state";

export class TripWaitingConfirmationStoreImpl extends BaseStore<
  TripWaitingConfirmationState,
  TripWaitingConfirmationEffect,
  TripWaitingConfirmationAction
> {
  static override readonly storeName = "TripWaitingConfirmationStoreImpl";

  constructor(
    private readonly cancelCurrentTripUseCase: CancelCurrentTripUseCase,
    private readonly currentTripRepository: CurrentTripRepository,
  ) {
    super(TripWaitingConfirmationState.initial());
  }

  private track(name: string): Promise<void> {
    return Tracker.track(name, { trip_id: this.state.tripId });
  }

  private update(changes: Partial<TripWaitingConfirmationState>): void {
    this.setState((s) => TripWaitingConfirmationState.copyWith(s, changes));
  }

  protected async onDispatch(action: TripWaitingConfirmationAction): Promise<void> {
    switch (action.type) {
      case "initialize": {
        const tripId = this.currentTripRepository.currentTrip?.id;
        // Without a held trip there is nothing to confirm, so the dialog closes and no event is
        // sent.
        if (tripId === undefined) {
          this.setEffect(TripWaitingConfirmationEffect.close);
          return;
        }
        // The id must be stored before tracking, since track reads it from the state: with trip-5
        // held, the event carries trip_id trip-5.
        this.update({ tripId });
        // Not awaited, so initialize finishes without waiting for the tracker.
        void this.track("wait_confirmation");
        return;
      }
      case "onClickYes":
        await this.track("wait_waiting");
        this.setEffect(TripWaitingConfirmationEffect.close);
        return;
      case "onClickNo":
        await this.runCatching(
          async () => {
            // Tracked before the cancel call, so an attempt that then fails has still been
            // reported.
            await this.track("wait_cancel");
            this.update({ progress: true });
            await this.cancelCurrentTripUseCase.call();
            // Reached only when the cancel call succeeds. A failure skips it and goes to the error
            // stream, which leaves the dialog open for another try.
            this.setEffect(TripWaitingConfirmationEffect.close);
          },
          { onFinally: () => this.update({ progress: false }) },
        );
        return;
    }
  }
}

/**
 * Dependencies are read rather than watched, so a change in one of them does not replace the store
 * and lose its state.
 */
export const tripWaitingConfirmationStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new TripWaitingConfirmationStoreImpl(
      ref.read(cancelCurrentTripUseCaseProvider),
      ref.read(currentTripRepositoryProvider),
    ),
  { name: "tripWaitingConfirmationStoreProvider" },
);

/** From a view: dispatches to the still-waiting dialog's store. */
export function useTripWaitingConfirmationDispatch(): (action: TripWaitingConfirmationAction) => void {
  const container = useProviderContainer();
  // The notifier is looked up at each dispatch and not during render, so using the hook does not
  // subscribe the component to the store.
  return (action) => void container.read(tripWaitingConfirmationStoreProvider.notifier).dispatch(action);
}
