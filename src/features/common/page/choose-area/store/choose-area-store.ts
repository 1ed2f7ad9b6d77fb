/*
 * Holds the state behind the area chooser and carries out its actions. An action passes through
 * the dispatcher to the store, which either subscribes to repository streams or saves a chosen id,
 * and the resulting state comes back out through the state provider. The initialize action has to
 * be dispatched before the streams feed anything in. Saving a default area emits no effect, while
 * choosing the current area ends with a close effect.
 */
import { BaseStore, listenByStore } from "#/common/base/base-store";
import { type HopAreaRepository, hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import { type LocationRepository, locationRepositoryProvider } from "#/data/repository/location-repository";
import { type UserRepository, userRepositoryProvider } from "#/data/repository/user-repository";
import {
  type SetCurrentAreaIdUseCase,
  setCurrentAreaIdUseCaseProvider,
} from "#/features/main/domain/use-case/set-current-area-id-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { ChooseAreaAction } from "./choose-area-action";
import { ChooseAreaEffect } from "./choose-area-effect";
import { ChooseAreaState } from "./choose-area-state";

export class ChooseAreaStoreImpl extends BaseStore<ChooseAreaState, ChooseAreaEffect, ChooseAreaAction> {
  static override readonly storeName = "ChooseAreaStoreImpl";

  constructor(
    private readonly hopAreaRepository: HopAreaRepository,
    private readonly userRepository: UserRepository,
    private readonly locationRepository: LocationRepository,
    private readonly setCurrentAreaIdUseCase: SetCurrentAreaIdUseCase,
  ) {
    super(ChooseAreaState.initial());
  }

  protected async onDispatch(action: ChooseAreaAction): Promise<void> {
    switch (action.type) {
      case "initialize":
        return this.initialize();
      case "selectDefaultAreaId":
        return this.selectDefaultAreaId(action.value);
      case "selectCurrentAreaId":
        return this.selectCurrentAreaId(action.value);
    }
  }

  private initialize(): void {
    // A null location from the stream is stored as undefined.
    listenByStore(this.locationRepository.locationStream, this, (location) =>
      this.setState((s) => ChooseAreaState.copy(s, { currentLocation: location ?? undefined })),
    );
    // The first list of areas ends the initializing phase. Each later list also re-reads both ids
    // and the location from the repositories, replacing what the state held for them.
    listenByStore(this.hopAreaRepository.availableHopAreasStream, this, (areas) =>
      this.setState((s) =>
        ChooseAreaState.copy(s, {
          initializing: false,
          areas,
          defaultAreaId: this.userRepository.defaultAreaId,
          currentAreaId: this.userRepository.currentAreaId,
          currentLocation: this.locationRepository.currentLocation,
        }),
      ),
    );
  }

  private selectDefaultAreaId(value: string): Promise<void> {
    return this.runCatching(
      async () => {
        // Lowered again in onFinally rather than at the end of this body, since a rejected await
        // would skip any statement placed after it.
        this.setLoading(true);
        // A second tap on the default area's star clears the default.
        const next = value === this.state.defaultAreaId ? undefined : value;
        // Saved before the state changes: if the save rejects, the next line is skipped and the
        // state keeps its old default. With "a" as the default, choosing "a" saves undefined and
        // choosing "b" saves "b".
        await this.userRepository.setDefaultAreaId(next);
        this.setState((s) => ChooseAreaState.copy(s, { defaultAreaId: next }));
      },
      { onFinally: () => this.setLoading(false) },
    );
  }

  private selectCurrentAreaId(value: string): Promise<void> {
    return this.runCatching(
      async () => {
        this.setLoading(true);
        await this.setCurrentAreaIdUseCase.call(value);
        // Reached only after the use case resolves, so a failed change sends no close effect.
        this.setEffect(ChooseAreaEffect.close);
      },
      { onFinally: () => this.setLoading(false) },
    );
  }

  private setLoading(loading: boolean): void {
    this.setState((s) => ChooseAreaState.copy(s, { loading }));
  }
}

export const chooseAreaStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new ChooseAreaStoreImpl(
      ref.read(hopAreaRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(locationRepositoryProvider),
      ref.read(setCurrentAreaIdUseCaseProvider),
    ),
  { name: "chooseAreaStoreProvider" },
);

export const chooseAreaStateProvider = autoDisposeProvider<ChooseAreaState>(
  (ref) => ref.watch(chooseAreaStoreProvider),
  { name: "chooseAreaStateProvider" },
);

/**
 * Asks for no more than the container's read, so a small object with that one function is enough
 * to dispatch.
 */
export const ChooseAreaActionDispatcher = {
  dispatchBy(action: ChooseAreaAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(chooseAreaStoreProvider.notifier).dispatch(action);
  },
};
