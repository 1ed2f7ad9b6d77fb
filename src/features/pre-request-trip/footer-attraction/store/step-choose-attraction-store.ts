/*
 * Runs the logic of the first step. The store's own state follows the area status, while the
 * destination lives in the shared draft, so the clear and back actions edit the repository
 * instead. initialize has to be dispatched before statuses arrive; until then the initial open
 * status decides what a tap does. The store does not switch steps, since the step is derived from
 * the draft.
 */
import { BaseStore, listenByStore } from "#/common/base/base-store";
import {
  copyPreRequestTrip,
  type PreRequestTripRepository,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import { CurrentHopAreaStatusUnSelected } from "#/features/main/domain/current-hop-area-status";
import {
  type GetCurrentHopAreaStatusStreamUseCase,
  getCurrentHopAreaStatusStreamUseCaseProvider,
} from "#/features/main/domain/use-case/get-current-hop-area-status-stream-use-case";
import { autoDisposeStateNotifierProvider, type ProviderContainer } from "#/lib/provider";
import type { StepChooseAttractionAction } from "./step-choose-attraction-action";
import { StepChooseAttractionEffect } from "./step-choose-attraction-effect";
import { StepChooseAttractionState } from "./step-choose-attraction-state";

/** Where to go: opens the attraction chooser and edits the destination of the draft. */
export class StepChooseAttractionStoreImpl extends BaseStore<
  StepChooseAttractionState,
  StepChooseAttractionEffect,
  StepChooseAttractionAction
> {
  static override readonly storeName = "StepChooseAttractionStoreImpl";

  constructor(
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly getCurrentHopAreaStatusStreamUseCase: GetCurrentHopAreaStatusStreamUseCase,
  ) {
    super(StepChooseAttractionState.initial());
  }

  protected onDispatch(action: StepChooseAttractionAction): Promise<void> {
    // The cases that write return the promise of setEntity, so the action is not over before the
    // write is, and a rejection reaches runCatching.
    return this.runCatching(async () => {
      switch (action.type) {
        case "initialize":
          // Returns once the listener is set up; statuses come in later through the callback. The
          // subscription belongs to this store and ends when it is disposed.
          listenByStore(this.getCurrentHopAreaStatusStreamUseCase.call(), this, (status) =>
            this.setState((s) => StepChooseAttractionState.copy(s, { currentHopAreaStatus: status })),
          );
          return;
        case "onClickAttractionTextBox":
          // A closed area still counts as a chosen one, so only the unselected status asks for an
          // area first.
          this.setEffect(
            this.state.currentHopAreaStatus instanceof CurrentHopAreaStatusUnSelected
              ? StepChooseAttractionEffect.openChooseArea()
              : StepChooseAttractionEffect.openChooseAttraction(),
          );
          return;
        case "onClickAttractionTextBoxClearButton":
          // The confirmed flag stays as it was.
          return this.preRequestTripRepository.setEntity((e) =>
            copyPreRequestTrip(e, { dropOffAttractionId: undefined, dropOffPointId: undefined }),
          );
        case "onClickFooterBackButton":
          // Going back confirms the drop-off instead of undoing it. With a stop in the draft this
          // completes the step, and the footer moves to the summary if the pick-up is set and
          // confirmed, otherwise to the pick-up step. With an attraction but no stop the flag is
          // set and the footer stays here.
          return this.preRequestTripRepository.setEntity((e) =>
            copyPreRequestTrip(e, { isConfirmedDropOffHopPointFromAttraction: true }),
          );
      }
    });
  }
}

/**
 * Names the store by its base class, so users of the provider do not depend on the implementing
 * class.
 */
export type StepChooseAttractionStore = BaseStore<
  StepChooseAttractionState,
  StepChooseAttractionEffect,
  StepChooseAttractionAction
>;

/** Lives while the first step is shown; a new one each time the step begins. */
export const stepChooseAttractionStoreProvider = autoDisposeStateNotifierProvider<
  StepChooseAttractionStore,
  StepChooseAttractionState
>(
  (ref) =>
    new StepChooseAttractionStoreImpl(
      ref.read(preRequestTripRepositoryProvider),
      ref.read(getCurrentHopAreaStatusStreamUseCaseProvider),
    ),
  { name: "stepChooseAttractionStoreProvider" },
);

/**
 * Looks the store up at each call instead of keeping it, because the provider makes a new one each
 * time the step begins. The container needs to offer no more than read.
 */
export const StepChooseAttractionActionDispatchBy = Object.freeze({
  dispatchBy(action: StepChooseAttractionAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(stepChooseAttractionStoreProvider.notifier).dispatch(action);
  },
});
