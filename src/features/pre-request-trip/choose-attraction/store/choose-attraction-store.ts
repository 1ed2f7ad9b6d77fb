/*
 * Keeps the state of the choose-attraction page and turns its actions into state changes, page
 * effects and one write, the trip's drop-off point. `initialize` subscribes to five streams, and
 * from then on each stream replaces its own part of the state through `update`. Failed reads
 * arrive as values inside the attraction, hop-point and area streams and become empty data, while
 * exceptions thrown by a call go through `runCatching`. Taps on the area or an attraction just
 * emit an effect for the page to act on.
 */
import { BaseStore, listenByStore } from "#/common/base/base-store";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { type LocationRepository, locationRepositoryProvider } from "#/data/repository/location-repository";
import {
  type GetCurrentHopAreaStreamUseCase,
  getCurrentHopAreaStreamUseCaseProvider,
} from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import {
  type GetIsChooseAreaEnabledStreamUseCase,
  getIsChooseAreaEnabledStreamUseCaseProvider,
} from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import {
  type GetCurrentAreaAttractionsStreamUseCase,
  getCurrentAreaAttractionsStreamUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/get-current-area-attractions-stream-use-case";
import {
  type GetCurrentAreaHopPointsStreamUseCase,
  getCurrentAreaHopPointsStreamUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import {
  type SetPreRequestTripDropOffPointIdUseCase,
  setPreRequestTripDropOffPointIdUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { ChooseAttractionAction } from "./choose-attraction-action";
import { ChooseAttractionEffect } from "./choose-attraction-effect";
import { ChooseAttractionState, categoriesOf } from "./choose-attraction-state";

/**
 * Shared frozen fallbacks: repeated failed reads put the same array reference in the state instead
 * of a new empty one.
 */
const noAttractions: readonly AttractionEntity[] = Object.freeze([]);
const noHopPoints: readonly HopPointEntity[] = Object.freeze([]);

export class ChooseAttractionStoreImpl extends BaseStore<
  ChooseAttractionState,
  ChooseAttractionEffect,
  ChooseAttractionAction
> {
  static override readonly storeName = "ChooseAttractionStoreImpl";

  constructor(
    private readonly setPreRequestTripDropOffPointIdUseCase: SetPreRequestTripDropOffPointIdUseCase,
    private readonly getCurrentAreaAttractionsStreamUseCase: GetCurrentAreaAttractionsStreamUseCase,
    private readonly getIsChooseAreaEnabledStreamUseCase: GetIsChooseAreaEnabledStreamUseCase,
    private readonly getCurrentAreaHopPointsStreamUseCase: GetCurrentAreaHopPointsStreamUseCase,
    private readonly getCurrentHopAreaStreamUseCase: GetCurrentHopAreaStreamUseCase,
    private readonly locationRepository: LocationRepository,
  ) {
    super(ChooseAttractionState.initial());
  }

  /**
   * Only `initialize` and the hop-point tap do work that can fail outside the state, so those two
   * return the promise of `runCatching`; the other cases finish synchronously.
   */
  protected async onDispatch(action: ChooseAttractionAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.initialize();
      case "setQueryText":
        // Skips equal text so that listeners are not told of a change that is none: typing "wat"
        // and then sending "wat" again gives one new state.
        if (action.value !== this.state.queryText) this.update({ queryText: action.value });
        return;
      case "onSelectCategory":
        // Not checked against `categories`, so a choice can be made before the attractions have
        // arrived.
        this.update({ selectedCategory: action.value });
        return;
      case "onClickChooseArea":
        this.setEffect(ChooseAttractionEffect.openChooseArea);
        return;
      case "onClickAttraction":
        this.setEffect(ChooseAttractionEffect.openAttractionDetail(action.id));
        return;
      case "onClickHopPoint":
        return this.runCatching(async () => {
          // The save comes first: if it rejects, the next line is skipped, the page stays open and
          // the failure is reported.
          await this.setPreRequestTripDropOffPointIdUseCase.call(action.id);
          this.setEffect(ChooseAttractionEffect.close);
        });
    }
  }

  /**
   * Dispatch it once per store, since every run calls `listenByStore` for all five streams again.
   * A use case that throws while being called ends the setup at that point: later streams are not
   * subscribed to and `initializing` is not cleared here.
   */
  private initialize(): Promise<void> {
    return this.runCatching(
      async () => {
        listenByStore(this.getIsChooseAreaEnabledStreamUseCase.call(), this, (enabled) => {
          // Tests for missing values, not for truthiness, because `false` is a real answer and has
          // to be stored. A missing value leaves the last flag in place.
          if (enabled !== undefined && enabled !== null) this.update({ isChooseAreaEnabled: enabled });
        });
        // Null becomes undefined, the state's one form of "no position"; it also clears a position
        // received earlier.
        listenByStore(this.locationRepository.locationStream, this, (location) =>
          this.update({ location: location ?? undefined }),
        );
        // A failed read counts as an empty list, so attractions from before the failure do not
        // stay on screen.
        listenByStore(this.getCurrentAreaAttractionsStreamUseCase.call(), this, (result) => {
          const attractions = result.fold(
            () => noAttractions,
            (list) => list,
          );
          // Both fields change in one update, so no listener sees new attractions beside old
          // categories. `selectedCategory` is left alone: with "Art" chosen, an empty list gives
          // the categories ["Recommended"] and "Art" remains the selection.
          this.update({ attractions, categories: categoriesOf(attractions) });
        });
        listenByStore(this.getCurrentAreaHopPointsStreamUseCase.call(), this, (result) =>
          this.update({
            hopPoints: result.fold(
              () => noHopPoints,
              (list) => list,
            ),
          }),
        );
        // No area and a failed read look the same in the state: `currentHopArea` is undefined for
        // both.
        listenByStore(this.getCurrentHopAreaStreamUseCase.call(), this, (result) =>
          this.update({
            currentHopArea: result.fold(
              (): HopAreaEntity | undefined => undefined,
              (area) => area,
            ),
          }),
        );
        // Reached as soon as the subscriptions exist, without waiting for first values. Streams
        // that emit on subscription have already filled their fields; the others still show their
        // initial ones.
        this.update({ initializing: false });
      },
      {
        // The failure goes out before the page closes, while the page still listens.
        onError: (failure) => {
          this.setError(failure);
          this.setEffect(ChooseAttractionEffect.close);
          return true;
        },
      },
    );
  }

  /**
   * The one path by which this class changes its state. It copies from the state that `setState`
   * passes in, so a value from one stream keeps what the others have written.
   */
  private update(changes: Partial<ChooseAttractionState>): void {
    this.setState((s) => ChooseAttractionState.copy(s, changes));
  }
}

/**
 * The arguments follow the constructor's order: drop-off, attractions, area flag, hop points,
 * current area, location.
 */
export const chooseAttractionStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new ChooseAttractionStoreImpl(
      ref.read(setPreRequestTripDropOffPointIdUseCaseProvider),
      ref.read(getCurrentAreaAttractionsStreamUseCaseProvider),
      ref.read(getIsChooseAreaEnabledStreamUseCaseProvider),
      ref.read(getCurrentAreaHopPointsStreamUseCaseProvider),
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ref.read(locationRepositoryProvider),
    ),
  { name: "chooseAttractionStoreProvider" },
);

export const chooseAttractionStateProvider = autoDisposeProvider<ChooseAttractionState>(
  (ref) => ref.watch(chooseAttractionStoreProvider),
  { name: "chooseAttractionStateProvider" },
);

/**
 * Sends an action to the store for any caller that has a `read`; the returned promise is the one
 * from the store's `dispatch`.
 */
export const ChooseAttractionActionDispatchBy = {
  dispatchBy(action: ChooseAttractionAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(chooseAttractionStoreProvider.notifier).dispatch(action);
  },
};
