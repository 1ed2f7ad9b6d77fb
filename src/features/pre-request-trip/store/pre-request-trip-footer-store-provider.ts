/*
 * Connects the footer's store to the provider container. The store is built from three use cases
 * when something first reads or listens to the provider, and is disposed one tick after its last
 * listener goes. State flows out through the provider, while actions flow in through the dispatch
 * helper, which finds the store in whichever container it is handed.
 */
import type { BaseStore } from "#/common/base/base-store";
import {
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
  type StateNotifierProvider,
} from "#/lib/provider";
import { setPreRequestTripDropOffPointIdUseCaseProvider } from "../domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import { setPreRequestTripPickUpPointIdUseCaseProvider } from "../domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { swapPreRequestChosenHopPointsUseCaseProvider } from "../domain/use-case/swap-pre-request-chosen-hop-points-use-case";
import type { PreRequestTripFooterAction } from "./pre-request-trip-footer-action";
import type { PreRequestTripFooterEffect } from "./pre-request-trip-footer-effect";
import {
  type PreRequestTripFooterState,
  PreRequestTripFooterStoreImpl,
} from "./pre-request-trip-footer-store-impl";

export type PreRequestTripFooterStore = BaseStore<
  PreRequestTripFooterState,
  PreRequestTripFooterEffect,
  PreRequestTripFooterAction
>;

/** The regular footer's store; lives while the footer is shown. */
export const preRequestTripFooterStoreProvider: StateNotifierProvider<
  PreRequestTripFooterStore,
  PreRequestTripFooterState
> = autoDisposeStateNotifierProvider<PreRequestTripFooterStore, PreRequestTripFooterState>(
  (ref) =>
    new PreRequestTripFooterStoreImpl(
      ref.read(setPreRequestTripPickUpPointIdUseCaseProvider),
      ref.read(setPreRequestTripDropOffPointIdUseCaseProvider),
      ref.read(swapPreRequestChosenHopPointsUseCaseProvider),
    ),
  { name: "preRequestTripFooterStoreProvider" },
);

export const PreRequestTripFooterActionDispatchBy = Object.freeze({
  dispatchBy(action: PreRequestTripFooterAction, container: Pick<ProviderContainer, "read">): void {
    // A read does not keep an auto-disposed store alive, so with no listener the action reaches a
    // fresh store that is gone a tick later. The result is dropped, so a caller cannot wait for
    // the action to finish.
    void container.read(preRequestTripFooterStoreProvider.notifier).dispatch(action);
  },
});
