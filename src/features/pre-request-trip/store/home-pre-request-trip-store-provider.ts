/*
 * Builds the trip-request store from the app's providers and offers two ways to it: a state
 * provider for reading and a dispatch helper for writing. Dependencies are taken with ref.read, so
 * a later change of one of them does not rebuild the store and lose its state. They are passed by
 * position and must keep the order of the constructor. Because the store provider disposes itself,
 * screens have to hold a watcher, directly or through the state provider; when the last one goes,
 * the store and its subscriptions go too. Creating the store loads nothing; the initialize action
 * has to follow.
 */
import type { BaseStore } from "#/common/base/base-store";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { appFlavorServiceProvider } from "#/data/third-party/app-flavor/app-flavor-service";
import { firebaseAnalyticsServiceProvider } from "#/data/third-party/firebase/firebase-analytics-service";
import { getCurrentHopAreaStatusStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-status-stream-use-case";
import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getIsChooseAreaEnabledStreamUseCaseProvider } from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import { getPendingReviewTripUseCaseProvider } from "#/features/main/domain/use-case/get-pending-review-trip-use-case";
import { setCurrentAreaIdUseCaseProvider } from "#/features/main/domain/use-case/set-current-area-id-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
  type StateNotifierProvider,
} from "#/lib/provider";
import { createTripUseCaseProvider } from "../domain/use-case/create-trip-use-case";
import { findNearestHopPointUseCaseProvider } from "../domain/use-case/find-nearest-hop-point-use-case";
import { getCurrentAreaAttractionsStreamUseCaseProvider } from "../domain/use-case/get-current-area-attractions-stream-use-case";
import { getCurrentAreaHopPointsStreamUseCaseProvider } from "../domain/use-case/get-current-area-hop-points-stream-use-case";
import { setPreRequestTripDropOffPointIdUseCaseProvider } from "../domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import { setPreRequestTripPickUpPointIdUseCaseProvider } from "../domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import type { HomePreRequestTripAction } from "./home-pre-request-trip-action";
import type { HomePreRequestTripEffect } from "./home-pre-request-trip-effect";
import { HomePreRequestTripState } from "./home-pre-request-trip-state";
import { HomePreRequestTripStoreImpl } from "./home-pre-request-trip-store-impl";

/**
 * The store as the rest of the app sees it: the base class with this feature's state, effect and
 * action types. The provider is typed with it instead of the implementation, so callers cannot
 * come to depend on members that only the implementation has, and tests can supply another store
 * of the same shape.
 */
export type HomePreRequestTripStore = BaseStore<
  HomePreRequestTripState,
  HomePreRequestTripEffect,
  HomePreRequestTripAction
>;

/** The trip-request store; lives while the trip-request container is shown. */
export const homePreRequestTripStoreProvider: StateNotifierProvider<
  HomePreRequestTripStore,
  HomePreRequestTripState
> = autoDisposeStateNotifierProvider<HomePreRequestTripStore, HomePreRequestTripState>(
  (ref) =>
    new HomePreRequestTripStoreImpl(
      ref.read(getCurrentAreaHopPointsStreamUseCaseProvider),
      ref.read(locationRepositoryProvider),
      ref.read(preRequestTripRepositoryProvider),
      ref.read(setPreRequestTripPickUpPointIdUseCaseProvider),
      ref.read(setPreRequestTripDropOffPointIdUseCaseProvider),
      ref.read(createTripUseCaseProvider),
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ref.read(userRepositoryProvider),
      ref.read(authRepositoryProvider),
      ref.read(findNearestHopPointUseCaseProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(hopAreaRepositoryProvider),
      ref.read(setCurrentAreaIdUseCaseProvider),
      ref.read(getCurrentHopAreaStatusStreamUseCaseProvider),
      ref.read(getPendingReviewTripUseCaseProvider),
      ref.read(getIsChooseAreaEnabledStreamUseCaseProvider),
      ref.read(firebaseAnalyticsServiceProvider),
      ref.read(getCurrentAreaAttractionsStreamUseCaseProvider),
      ref.read(attractionRepositoryProvider),
      HomePreRequestTripState.initial,
    ),
  { name: "homePreRequestTripStoreProvider" },
);

/** The trip-request state, the base of every trip-request selector. */
export const homePreRequestTripStateProvider = autoDisposeProvider<HomePreRequestTripState>(
  (ref) => ref.watch(homePreRequestTripStoreProvider),
  { name: "homePreRequestTripStateProvider" },
);

/**
 * Lets callers send an action without holding the store. Only read is asked of the container, so
 * any object with that method will do. The returned promise is dropped, which means a caller
 * cannot wait for the action or catch its failure; whoever needs the outcome has to observe the
 * state, effects or errors. Something should already be watching the store, since sending an
 * action is not a way to keep it alive.
 */
export const HomePreRequestTripActionDispatchBy = Object.freeze({
  /** Sends the action to the trip-request store; failures end on the store's error stream. */
  dispatchBy(action: HomePreRequestTripAction, container: Pick<ProviderContainer, "read">): void {
    void container.read(homePreRequestTripStoreProvider.notifier).dispatch(action);
  },
});
