/*
 * Builds a real on-trip store, writes the given trip, stops and scan flag straight into its state,
 * and places it in a provider container so that tests can read selectors against it. The use-case
 * calls and the foreground stream are NEVER, so nothing arrives from them to overwrite what the
 * caller set. Tests get values through read and can swap the trip later through setTrip.
 */
import { NEVER } from "rxjs";
import { type AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { TimerServiceImpl } from "#/data/third-party/timer/timer-service";
import { type Listenable, type Override, ProviderContainer } from "#/lib/provider";
import { deviceLocaleProvider } from "#/platform/locale/device-locale-provider";
import { InMemoryLocale } from "#/platform/locale/in-memory-locale";
import { FakeCurrentTripRepositoryForScreens } from "#/test";
import { HomeOnTripState } from "../store/home-on-trip-state";
import { HomeOnTripStoreImpl, homeOnTripStoreProvider } from "../store/home-on-trip-store";

/** An on-trip store holding the given trip and stops, and a container to read selectors from. */
export function onTripHarness(
  flavor: AppFlavor,
  currentTripEntity: CurrentTripEntity | undefined,
  hopPoints: readonly HopPointEntity[],
  {
    isScanQrEnabled = true,
    languageTag = "en-US",
    overrides = [],
  }: { isScanQrEnabled?: boolean; languageTag?: string; overrides?: readonly Override[] } = {},
) {
  const store = new HomeOnTripStoreImpl(
    { call: () => NEVER },
    { call: () => NEVER },
    new FakeCurrentTripRepositoryForScreens(),
    new TimerServiceImpl(),
    { nowUtc: () => new Date(), now: () => new Date(), timeZoneOffset: () => 0 },
    { returnToForegroundStream: NEVER },
  );
  // Sets the state directly instead of dispatching initialize, so no stream has to deliver the
  // trip or the stops first.
  store.setState((s) => HomeOnTripState.copyWith(s, { currentTripEntity, hopPoints, isScanQrEnabled }));
  const container = new ProviderContainer({
    overrides: [
      appFlavorProvider.overrideWithValue(flavor),
      homeOnTripStoreProvider.overrideWithValue(store),
      deviceLocaleProvider.overrideWithValue(new InMemoryLocale(languageTag)),
      ...overrides,
    ],
  });
  // The empty listener is not removed here, so an auto-dispose provider still has a subscriber
  // between one read and the next.
  const read = <T>(p: Listenable<T>): T => {
    container.listen(p, () => {});
    return container.read(p);
  };
  const setTrip = (trip: CurrentTripEntity | undefined) =>
    store.setState((s) => HomeOnTripState.copyWith(s, { currentTripEntity: trip }));
  return { read, store, container, setTrip };
}
