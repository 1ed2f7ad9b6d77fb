/*
 * Wires the on-trip store to its stream use cases, trip repository, timer and date-time service,
 * and gives the rest of the feature one way to read and one way to write. An action travels from
 * the hook through `dispatchBy` to the store's notifier; the state that follows comes back through
 * `homeOnTripStateProvider`.
 */
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import { timerServiceProvider } from "#/data/third-party/timer/timer-service";
import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getCurrentAreaHopPointsStreamUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type Ref,
  useProviderContainer,
} from "#/lib/provider";
import type { HomeOnTripAction } from "./home-on-trip-action";
import { HomeOnTripStoreImpl } from "./home-on-trip-store-impl";

/** Reading it gives the state; `.notifier` gives the store. Lives while the on-trip screen shows. */
export const homeOnTripStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new HomeOnTripStoreImpl(
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ref.read(getCurrentAreaHopPointsStreamUseCaseProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(timerServiceProvider),
      ref.read(dateTimeServiceProvider),
    ),
  { name: "homeOnTripStoreProvider" },
);

/** The store's current state; every on-trip selector derives from it. */
export const homeOnTripStateProvider = autoDisposeProvider((ref) => ref.watch(homeOnTripStoreProvider), {
  name: "homeOnTripStateProvider",
});

/**
 * Asks for nothing but `read`, so a provider's ref and a view's container both fit. The promise is
 * the store's own, for callers that need to wait until the action is done.
 */
export const HomeOnTripActionDispatchBy = Object.freeze({
  dispatchBy(action: HomeOnTripAction, ref: Pick<Ref, "read">): Promise<void> {
    return ref.read(homeOnTripStoreProvider.notifier).dispatch(action);
  },
});

/** From a view: dispatches to the on-trip store. */
export function useHomeOnTripDispatch(): (action: HomeOnTripAction) => void {
  const container = useProviderContainer();
  // `void` drops the promise: a view can neither wait for the action nor catch a rejection from
  // this call.
  return (action) => void HomeOnTripActionDispatchBy.dispatchBy(action, container);
}
