/*
 * Runs the attraction detail page: it loads one attraction by id, keeps the service-hours flag,
 * and turns the choice of a stop into changes of the pre-request trip. Actions arrive in
 * onDispatch, and results leave as new state, as an error, or as an effect that moves the page on.
 * The load has to succeed before a stop is chosen, because the choice takes the attraction id from
 * the state. The providers below build the store from its repositories, expose its state and pass
 * actions to it.
 */
import { BaseStore } from "#/common/base/base-store";
import {
  type AttractionRepository,
  attractionRepositoryProvider,
} from "#/data/repository/attraction-repository";
import {
  copyPreRequestTrip,
  type PreRequestTripRepository,
  preRequestTripRepositoryProvider,
} from "#/data/repository/pre-request-trip-repository";
import {
  type SetPreRequestTripDropOffPointIdUseCase,
  setPreRequestTripDropOffPointIdUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { AttractionDetailAction } from "./attraction-detail-action";
import { AttractionDetailEffect } from "./attraction-detail-effect";
import { AttractionDetailState } from "./attraction-detail-state";

/** One attraction of the local store, and the choice of a stop near it as the drop-off. */
export class AttractionDetailStoreImpl extends BaseStore<
  AttractionDetailState,
  AttractionDetailEffect,
  AttractionDetailAction
> {
  static override readonly storeName = "AttractionDetailStoreImpl";

  constructor(
    private readonly attractionRepository: AttractionRepository,
    private readonly preRequestTripRepository: PreRequestTripRepository,
    private readonly setPreRequestTripDropOffPointIdUseCase: SetPreRequestTripDropOffPointIdUseCase,
  ) {
    super(AttractionDetailState.initial());
  }

  protected async onDispatch(action: AttractionDetailAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.runCatching(
          async () => {
            const attraction = await this.attractionRepository.getAttractionById(action.id);
            // The id and the attraction are set in one step after the read, so they belong
            // together. If the read fails, this is not reached and the state stays as it was.
            this.setState((s) =>
              AttractionDetailState.copy(s, { initializing: false, id: action.id, attraction }),
            );
          },
          {
            // The failure goes out before the page closes, while the page still listens.
            onError: (failure) => {
              this.setError(failure);
              this.setEffect(AttractionDetailEffect.close());
              return true;
            },
          },
        );
      case "onClickChooseHopPointId":
        // A failure in one step of the choice skips the steps after it, including the return home.
        return this.runCatching(() => this.choose(action.value));
      case "onClickServiceHour":
        // The action carries the wanted value rather than a toggle, so sending it twice does no
        // harm.
        this.setState((s) => AttractionDetailState.copy(s, { serviceHourExpanded: action.value }));
        return;
    }
  }

  /**
   * Writes the choice to the trip step by step and awaits each one, so the confirmed flag is set
   * only after the drop-off call has finished, and the page leaves last. With planning on,
   * attraction "at-1" and stop "s", the trip ends with both as its drop-off and the flag true.
   */
  private async choose(hopPointId: string): Promise<void> {
    // Taken before the first await, so a state change in between cannot swap the attraction.
    const id = this.state.id;
    // With planning off, the drop-off attraction already in the trip is left alone.
    if (this.attractionRepository.isPreRequestAttractionEnabled()) {
      await this.preRequestTripRepository.setEntity((e) =>
        copyPreRequestTrip(e, { dropOffAttractionId: id }),
      );
    }
    await this.setPreRequestTripDropOffPointIdUseCase.call(hopPointId);
    await this.preRequestTripRepository.setEntity((e) =>
      copyPreRequestTrip(e, { isConfirmedDropOffHopPointFromAttraction: true }),
    );
    this.setEffect(AttractionDetailEffect.backToHome());
  }
}

/**
 * Users of the provider see this base type, not the class with its repositories.
 */
export type AttractionDetailStore = BaseStore<
  AttractionDetailState,
  AttractionDetailEffect,
  AttractionDetailAction
>;

/** Lives while the page is shown. */
export const attractionDetailStoreProvider = autoDisposeStateNotifierProvider<
  AttractionDetailStore,
  AttractionDetailState
>(
  (ref) =>
    new AttractionDetailStoreImpl(
      ref.read(attractionRepositoryProvider),
      ref.read(preRequestTripRepositoryProvider),
      ref.read(setPreRequestTripDropOffPointIdUseCaseProvider),
    ),
  { name: "attractionDetailStoreProvider" },
);

export const attractionDetailStateProvider = autoDisposeProvider<AttractionDetailState>(
  (ref) => ref.watch(attractionDetailStoreProvider),
  { name: "attractionDetailStateProvider" },
);

/**
 * Reads the notifier instead of watching the state, so sending an action does not subscribe the
 * caller to anything.
 */
export const AttractionDetailActionDispatchBy = Object.freeze({
  dispatchBy(action: AttractionDetailAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(attractionDetailStoreProvider.notifier).dispatch(action);
  },
});
