/*
 * Wires the home page's store to its dependencies and gives callers two ways in: a state provider
 * to watch and a dispatcher to send actions through. An action goes from the dispatcher to the
 * notifier of homeStoreProvider, and the state held there comes back through homeStateProvider.
 * Both ends go through the same provider, so within one container they meet the same store while
 * it is alive.
 */
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { networkInfoServiceProvider } from "#/data/third-party/network/network-info-service";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { initializeCurrentAreaIdUseCaseProvider } from "#/features/main/domain/use-case/initialize-current-area-id-use-case";
import { startCoolDownFromCancelTripUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/start-cool-down-from-cancel-trip-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { HomeAction } from "./home-action";
import { HomeState } from "./home-state";
import { HomeStoreImpl } from "./home-store-impl";

/**
 * Dependencies are taken with ref.read, so a later change in one of them does not rebuild the
 * store and lose its state. The argument order must match the HomeStoreImpl constructor.
 */
export const homeStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new HomeStoreImpl(
      ref.read(logoutUseCaseProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(locationRepositoryProvider),
      ref.read(networkInfoServiceProvider),
      ref.read(initializeCurrentAreaIdUseCaseProvider),
      ref.read(startCoolDownFromCancelTripUseCaseProvider),
      HomeState.initial(),
    ),
  { name: "homeStoreProvider" },
);

export const homeStateProvider = autoDisposeProvider((ref) => ref.watch(homeStoreProvider), {
  name: "homeStateProvider",
});

export const HomeStoreActionDispatcher = Object.freeze({
  dispatchBy(action: HomeAction, ref: Pick<ProviderContainer, "read">): Promise<void> {
    return ref.read(homeStoreProvider.notifier).dispatch(action);
  },
});
