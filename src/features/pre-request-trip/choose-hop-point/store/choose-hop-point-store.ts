/*
 * Holds the state of the page where a passenger picks a pick-up or drop-off stop. On initialize it
 * looks up the opening text, then subscribes to the stop lists and to the device location, and
 * each of those writes into one immutable state through setState. Choosing a stop tracks it,
 * stores it through the use case matching the current mode and then emits a close effect. The
 * providers at the end build the store and expose its state and its dispatch to the page.
 */
import { BaseStore, listenByStore } from "#/common/base/base-store";
import { type LocationRepository, locationRepositoryProvider } from "#/data/repository/location-repository";
import { Tracker } from "#/data/tracker/tracker";
import {
  type GetChooseHopPointInitialQueryTextUseCase,
  getChooseHopPointInitialQueryTextUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/get-choose-hop-point-initial-query-text-use-case";
import {
  type SetPreRequestTripDropOffPointIdUseCase,
  setPreRequestTripDropOffPointIdUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import {
  type SetPreRequestTripPickUpPointIdUseCase,
  setPreRequestTripPickUpPointIdUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import {
  type WatchChooseHopPointInitialDataUseCase,
  watchChooseHopPointInitialDataUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/watch-choose-hop-point-initial-data-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import type { ChooseHopPointAction } from "./choose-hop-point-action";
import { ChooseHopPointEffect } from "./choose-hop-point-effect";
import { ChooseHopPointPageMode } from "./choose-hop-point-page-mode";
import { ChooseHopPointState } from "./choose-hop-point-state";

export class ChooseHopPointStoreImpl extends BaseStore<
  ChooseHopPointState,
  ChooseHopPointEffect,
  ChooseHopPointAction
> {
  static override readonly storeName = "ChooseHopPointStoreImpl";
  /** The field is live while the opening text is looked up: what the passenger types wins. */
  private queryTyped = false;

  constructor(
    locale: AppLocale,
    private readonly setPreRequestTripPickUpPointIdUseCase: SetPreRequestTripPickUpPointIdUseCase,
    private readonly setPreRequestTripDropOffPointIdUseCase: SetPreRequestTripDropOffPointIdUseCase,
    private readonly watchChooseHopPointInitialDataUseCase: WatchChooseHopPointInitialDataUseCase,
    private readonly getChooseHopPointInitialQueryTextUseCase: GetChooseHopPointInitialQueryTextUseCase,
    private readonly locationRepository: LocationRepository,
  ) {
    super(ChooseHopPointState.initial(locale));
  }

  /**
   * The two asynchronous cases return their promise, so the caller's dispatch can wait for them;
   * the other two change the state synchronously.
   */
  protected async onDispatch(action: ChooseHopPointAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.initialize(action.mode);
      case "selectPointId":
        return this.selectPointId(action.value);
      case "setLocale":
        this.setState((s) => ChooseHopPointState.copy(s, { locale: action.value }));
        return;
      case "setQueryText":
        // Marks the text as the passenger's own. Even an emptied field counts as typed, so a late
        // lookup result cannot refill it.
        this.queryTyped = true;
        this.setState((s) => ChooseHopPointState.copy(s, { queryText: action.value }));
        return;
    }
  }

  /**
   * Runs in a fixed order: look up the text, apply text and mode, subscribe to the lists,
   * subscribe to the location, then clear initializing. A failed lookup stops before the
   * subscriptions are opened.
   */
  private initialize(mode: ChooseHopPointPageMode): Promise<void> {
    const isPickUp = mode === ChooseHopPointPageMode.pickUp;
    return this.runCatching(
      async () => {
        const queryText = await this.getChooseHopPointInitialQueryTextUseCase.call(isPickUp);
        // The updater decides after the await, so it sees typing that happened meanwhile. With a
        // lookup result of "Riverside Pier" and "Wat" typed, the state keeps "Wat"; with nothing
        // typed and no result, the text becomes "".
        this.setState((s) =>
          ChooseHopPointState.copy(s, { queryText: this.queryTyped ? s.queryText : (queryText ?? ""), mode }),
        );
        listenByStore(this.watchChooseHopPointInitialDataUseCase.call(isPickUp), this, (data) =>
          this.setState((s) =>
            ChooseHopPointState.copy(s, {
              hopPoints: data.hopPoints,
              recentHopPointIds: data.recentHopPointIds,
            }),
          ),
        );
        // A null location is turned into undefined, so currentLocation has a single form for "not
        // known".
        listenByStore(this.locationRepository.locationStream, this, (location) =>
          this.setState((s) => ChooseHopPointState.copy(s, { currentLocation: location ?? undefined })),
        );
        // Cleared once both subscriptions are open, without waiting for the first list: a source
        // that has not emitted yet leaves initializing false with the earlier lists still in
        // place.
        this.setState((s) => ChooseHopPointState.copy(s, { initializing: false }));
      },
      {
        // A page that cannot start is closed instead of left half filled. The error is still
        // reported on the store's error stream besides the effect.
        onError: () => {
          this.setEffect(ChooseHopPointEffect.close);
          return false;
        },
      },
    );
  }

  private async selectPointId(id: string): Promise<void> {
    // An id that is not in the loaded list is still accepted: it is tracked with an empty
    // point_name and passed to the use case unchanged.
    const hopPoint = this.state.hopPoints.find((h) => h.id === id);
    const params = { point_name: hopPoint?.name.en ?? "" };
    if (this.state.mode === ChooseHopPointPageMode.dropOff) {
      // Tracking is started without being awaited, so it does not delay the choice. It also
      // precedes the setter, so a choice whose saving fails has been tracked already.
      void Tracker.track("hop_point_list_select_as_drop_off", params);
      await this.setPreRequestTripDropOffPointIdUseCase.call(id);
    } else {
      void Tracker.track("hop_point_list_select_as_pick_up", params);
      await this.setPreRequestTripPickUpPointIdUseCase.call(id);
    }
    // Reached when the awaited setter has succeeded; a rejection skips this line and the page
    // stays open.
    this.setEffect(ChooseHopPointEffect.close);
  }
}

/**
 * Dependencies are taken with read, not watch, so a later change of one of them, such as the
 * locale, does not rebuild the store and lose its state. A new locale comes in through the
 * setLocale action instead.
 */
export const chooseHopPointStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new ChooseHopPointStoreImpl(
      ref.read(appLocaleProvider),
      ref.read(setPreRequestTripPickUpPointIdUseCaseProvider),
      ref.read(setPreRequestTripDropOffPointIdUseCaseProvider),
      ref.read(watchChooseHopPointInitialDataUseCaseProvider),
      ref.read(getChooseHopPointInitialQueryTextUseCaseProvider),
      ref.read(locationRepositoryProvider),
    ),
  { name: "chooseHopPointStoreProvider" },
);

/**
 * Watches the store provider, so readers of this provider are updated whenever the store publishes
 * a new state.
 */
export const chooseHopPointStateProvider = autoDisposeProvider<ChooseHopPointState>(
  (ref) => ref.watch(chooseHopPointStoreProvider),
  { name: "chooseHopPointStateProvider" },
);

export const ChooseHopPointActionDispatchBy = {
  // Resolves the store at the time of the call and needs just the read half of a container, so
  // callers do not have to hold the store themselves.
  dispatchBy(action: ChooseHopPointAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(chooseHopPointStoreProvider.notifier).dispatch(action);
  },
};
