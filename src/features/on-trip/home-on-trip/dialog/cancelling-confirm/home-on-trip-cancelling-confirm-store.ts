/*
 * Runs the logic behind the cancel dialog: it loads the reasons, keeps the user's choice and
 * comment, and sends the cancellation. Views dispatch actions, onDispatch turns them into state
 * changes or a close effect, and the state provider exposes the result to the selectors.
 * Repository and use-case calls run inside runCatching, so a failure is reported as an error and
 * not thrown at the view.
 */
import { BaseStore } from "#/common/base/base-store";
import { TripStatus } from "#/data/entity/enums/trip-status";
import {
  type CurrentTripRepository,
  currentTripRepositoryProvider,
} from "#/data/repository/current-trip-repository";
import { type TripRepository, tripRepositoryProvider } from "#/data/repository/trip-repository";
import { Tracker } from "#/data/tracker/tracker";
import {
  type CancelCurrentTripUseCase,
  cancelCurrentTripUseCaseProvider,
} from "#/features/on-trip/domain/use-case/cancel-current-trip-use-case";
import { autoDisposeProvider, autoDisposeStateNotifierProvider, useProviderContainer } from "#/lib/provider";
import type { HomeOnTripCancellingConfirmAction } from "./home-on-trip-cancelling-confirm-action";
import { HomeOnTripCancellingConfirmEffect } from "./home-on-trip-cancelling-confirm-effect";
import { HomeOnTripCancellingConfirmState } from "./home-on-trip-cancelling-confirm-state";

export const commentMaxLength = 500;

/** The first 500 UTF-16 units of the comment, never ending inside a surrogate pair. */
export function limitComment(text: string): string {
  if (text.length <= commentMaxLength) return text;
  // The last unit that would be kept. A value from 0xd800 to 0xdbff is the first half of a pair
  // whose second half lies past the cut, so the cut moves back to 499. A second half here is fine,
  // because its partner is already included.
  const last = text.charCodeAt(commentMaxLength - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? commentMaxLength - 1 : commentMaxLength);
}

export class HomeOnTripCancellingConfirmStoreImpl extends BaseStore<
  HomeOnTripCancellingConfirmState,
  HomeOnTripCancellingConfirmEffect,
  HomeOnTripCancellingConfirmAction
> {
  static override readonly storeName = "HomeOnTripCancellingConfirmStoreImpl";

  constructor(
    private readonly tripRepository: TripRepository,
    private readonly currentTripRepository: CurrentTripRepository,
    private readonly cancelCurrentTripUseCase: CancelCurrentTripUseCase,
  ) {
    super(HomeOnTripCancellingConfirmState.initial());
  }

  private update(changes: Partial<HomeOnTripCancellingConfirmState>): void {
    // Merges into the state current at the time of the update, so a choice or comment made while a
    // request is pending is not overwritten.
    this.setState((s) => HomeOnTripCancellingConfirmState.copyWith(s, changes));
  }

  protected async onDispatch(action: HomeOnTripCancellingConfirmAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        await this.runCatching(
          async () => {
            // An empty result is valid: the dialog can then be confirmed without a reason.
            const reasons = await this.tripRepository.getTripCancellingReasons();
            this.update({ reasons, initializing: false });
          },
          {
            // Without reasons the dialog cannot go on, so it closes. Returning false leaves the
            // failure to be reported on the error stream as well.
            onError: () => {
              this.setEffect(HomeOnTripCancellingConfirmEffect.close);
              return false;
            },
          },
        );
        return;
      case "selectReason":
        this.update({ selectedReason: action.value });
        return;
      case "setComment":
        // Stored as given; shortening to commentMaxLength is a separate step done by limitComment.
        this.update({ comment: action.value });
        return;
      case "onClickStay":
        this.setEffect(HomeOnTripCancellingConfirmEffect.close);
        return;
      case "onClickConfirm":
        await this.runCatching(
          async () => {
            // Read before the cancellation, because a successful one resets the held trip and its
            // status would be gone. No held trip counts as not finding.
            const finding = this.currentTripRepository.currentTrip?.status === TripStatus.requested;
            // Not awaited, so tracking does not delay the cancellation.
            void Tracker.track(
              finding ? "press_yes_cancel_while_finding" : "press_submit_cancel_after_received_car",
            );
            this.update({ loading: true });
            // Reason and comment are taken from the state at this moment; an unset reason is sent
            // as an empty string.
            await this.cancelCurrentTripUseCase.call({
              reason: this.state.selectedReason ?? "",
              comment: this.state.comment,
            });
            // Reached only if the cancellation succeeded. The loading flag is cleared in
            // onFinally, and so after a failure too.
            this.setEffect(HomeOnTripCancellingConfirmEffect.close);
          },
          { onFinally: () => this.update({ loading: false }) },
        );
        return;
    }
  }
}

export const homeOnTripCancellingConfirmStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new HomeOnTripCancellingConfirmStoreImpl(
      ref.read(tripRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(cancelCurrentTripUseCaseProvider),
    ),
  { name: "homeOnTripCancellingConfirmStoreProvider" },
);

export const homeOnTripCancellingConfirmStateProvider = autoDisposeProvider(
  (ref) => ref.watch(homeOnTripCancellingConfirmStoreProvider),
  { name: "homeOnTripCancellingConfirmStateProvider" },
);

/** From a view: dispatches to the cancel dialog's store. */
export function useHomeOnTripCancellingConfirmDispatch(): (
  action: HomeOnTripCancellingConfirmAction,
) => void {
  const container = useProviderContainer();
  // The store is looked up when an action is dispatched, not when the component renders. The
  // promise is dropped, so callers learn of results through state, effects and errors.
  return (action) => void container.read(homeOnTripCancellingConfirmStoreProvider.notifier).dispatch(action);
}
