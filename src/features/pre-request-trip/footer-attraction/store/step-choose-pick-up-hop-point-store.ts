/*
 * Runs the pick-up step: a dispatched action becomes a write to the trip repository, directly or
 * through the pick-up use case, or an effect that asks for the chooser to open. The choice itself
 * lives in the repository, while this store's state only says whether initialising is still under
 * way. Initialising takes the device position, waits for the first stop list, leaves out the
 * drop-off and stores the nearest remaining stop as the pick-up.
 */
import { firstValueFrom } from "rxjs";
import { BaseStore } from "#/common/base/base-store";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { type LocationRepository, locationRepositoryProvider } from "#/data/repository/location-repository";
import {
  copyPreRequestTrip,
  type PreRequestTripRepository,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import {
  type FindNearestHopPointUseCase,
  findNearestHopPointUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/find-nearest-hop-point-use-case";
import {
  type GetCurrentAreaHopPointsStreamUseCase,
  getCurrentAreaHopPointsStreamUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import {
  type SetPreRequestTripPickUpPointIdUseCase,
  setPreRequestTripPickUpPointIdUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { autoDisposeStateNotifierProvider, type ProviderContainer } from "#/lib/provider";
import type { StepChoosePickUpHopPointAction } from "./step-choose-pick-up-hop-point-action";
import { StepChoosePickUpHopPointEffect } from "./step-choose-pick-up-hop-point-effect";
import { StepChoosePickUpHopPointState } from "./step-choose-pick-up-hop-point-state";

/**
 * One shared frozen list for a failed, empty or erroring stream, so initialize sees all three as
 * having no candidates.
 */
const noHopPoints: readonly HopPointEntity[] = Object.freeze([]);

/** Where to be picked up: proposes the nearest stop on every arrival and confirms the choice. */
export class StepChoosePickUpHopPointStoreImpl extends BaseStore<
  StepChoosePickUpHopPointState,
  StepChoosePickUpHopPointEffect,
  StepChoosePickUpHopPointAction
> {
  static override readonly storeName = "StepChoosePickUpHopPointStoreImpl";

  constructor(
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly setPreRequestTripPickUpPointIdUseCase: SetPreRequestTripPickUpPointIdUseCase,
    private readonly getCurrentAreaHopPointsStreamUseCase: GetCurrentAreaHopPointsStreamUseCase,
    private readonly findNearestHopPointUseCase: FindNearestHopPointUseCase,
    private readonly locationRepository: LocationRepository,
  ) {
    super(StepChoosePickUpHopPointState.initial());
  }

  /**
   * Cases that write return the write's promise, so the caller can tell when it has settled and
   * whether it failed.
   */
  protected async onDispatch(action: StepChoosePickUpHopPointAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.initialize();
      case "onClickNearestHopPointId":
        return this.setPreRequestTripPickUpPointIdUseCase.call(action.value);
      case "onClickNext":
        // Confirmation is a flag apart from the pick-up id; the summary's changePickUp command
        // returns to this step by setting it to false.
        return this.preRequestTripRepository.setEntity((e) =>
          copyPreRequestTrip(e, { isConfirmedPickUpHopPointFromAttraction: true }),
        );
      case "onClickPickUpHopPointTextBox":
        this.setEffect(StepChoosePickUpHopPointEffect.openChoosePickUpHopPoint());
        return;
      case "onClickPickUpHopPointTextBoxClearButton":
        // Clearing stores undefined and makes no new proposal; that takes another initialize
        // action.
        return this.setPreRequestTripPickUpPointIdUseCase.call(undefined);
      case "onClickFooterBack":
        // Going back resets the whole draft, as exitTrip does, and does not merely undo the
        // pick-up.
        return this.preRequestTripRepository.reset();
    }
  }

  /**
   * A missing position, a failed list and no stop in range all still reach the final setState.
   * Until the stream gives a value, ends or fails, initializing stays true.
   */
  private async initialize(): Promise<void> {
    const location = this.locationRepository.currentLocation;
    // Without a position there is nothing to measure from, so the stop stream is not requested at
    // all.
    if (location !== undefined) {
      const hopPoints = await this.firstHopPoints();
      // Read after the await, so a drop-off changed while the list was loading is the one that
      // gets left out.
      const dropOffPointId = this.preRequestTripRepository.entity.dropOffPointId;
      const nearest = this.findNearestHopPointUseCase.call(
        location,
        hopPoints.filter((hopPoint) => hopPoint.id !== dropOffPointId),
      );
      // Replaces whatever was chosen before, on every arrival at the step.
      if (nearest !== undefined) await this.setPreRequestTripPickUpPointIdUseCase.call(nearest.id);
    }
    this.setState(() => StepChoosePickUpHopPointState.create({ initializing: false }));
  }

  /** The first list the area's stream gives; a failure counts as none. */
  private async firstHopPoints(): Promise<readonly HopPointEntity[]> {
    // The try also covers a use case that throws before it returns a stream.
    try {
      // The default makes a stream that completes without a value resolve to undefined, where
      // firstValueFrom would otherwise reject. Later lists are ignored, since it unsubscribes
      // after the first value.
      const result = await firstValueFrom(this.getCurrentAreaHopPointsStreamUseCase.call(), {
        defaultValue: undefined,
      });
      return (
        result?.fold(
          () => noHopPoints,
          (list) => list,
        ) ?? noHopPoints
      );
    } catch {
      return noHopPoints;
    }
  }
}

/**
 * Names the base class and not the Impl, so the provider can be given another implementation with
 * the same state, effects and actions.
 */
export type StepChoosePickUpHopPointStore = BaseStore<
  StepChoosePickUpHopPointState,
  StepChoosePickUpHopPointEffect,
  StepChoosePickUpHopPointAction
>;

/** Lives while the pick-up step is shown; a new one each time the step begins. */
export const stepChoosePickUpHopPointStoreProvider = autoDisposeStateNotifierProvider<
  StepChoosePickUpHopPointStore,
  StepChoosePickUpHopPointState
>(
  (ref) =>
    new StepChoosePickUpHopPointStoreImpl(
      ref.read(preRequestTripRepositoryProvider),
      ref.read(setPreRequestTripPickUpPointIdUseCaseProvider),
      ref.read(getCurrentAreaHopPointsStreamUseCaseProvider),
      ref.read(findNearestHopPointUseCaseProvider),
      ref.read(locationRepositoryProvider),
    ),
  { name: "stepChoosePickUpHopPointStoreProvider" },
);

export const StepChoosePickUpHopPointActionDispatchBy = Object.freeze({
  dispatchBy(
    action: StepChoosePickUpHopPointAction,
    container: Pick<ProviderContainer, "read">,
  ): Promise<void> {
    // Goes through the container's notifier, so the action reaches the store which that container
    // holds.
    return container.read(stepChoosePickUpHopPointStoreProvider.notifier).dispatch(action);
  },
});
