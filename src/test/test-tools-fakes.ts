// The hidden test tools' actions with nothing behind them, for views that only open the dialogs.
import { right } from "#/common/base/result";
import { TripRemoteDataSourceFake } from "#/data/source/remote/trip-remote-data-source-fake";
import {
  CheatModeActions,
  cheatModeActionsProvider,
} from "#/features/auth/test-tools/domain/cheat-mode-actions";
import {
  DeveloperModeActions,
  developerModeActionsProvider,
} from "#/features/auth/test-tools/domain/developer-mode-actions";
import type { Override } from "#/lib/provider";

/**
 * Puts real action objects over inert collaborators, so a dialog can be opened, and its buttons
 * pressed, without a provider reaching a real service.
 */
export function inertTestToolsOverrides(): Override[] {
  // One shared async no-op serves the actions that return nothing; callers can still await it.
  const none = async () => {};
  return [
    cheatModeActionsProvider.overrideWithValue(
      new CheatModeActions({
        tripFake: new TripRemoteDataSourceFake({ setFakePassenger: () => {} }),
        firestoreFake: { setFakePassenger: () => {}, setFakeHopArea: () => {} },
        messagingFake: { sendFakeMessage: () => {} },
        createTrip: none,
        logout: none,
        setIsTutorialCompleted: none,
        setAppException: none,
        // Stands for nobody signed in and no trip held.
        userId: () => undefined,
        heldTripId: () => undefined,
        // A fixed clock, the Unix epoch, keeps results independent of when the test runs.
        nowMillis: () => 0,
      }),
    ),
    developerModeActionsProvider.overrideWithValue(
      new DeveloperModeActions({
        // Null says there is no push token, as on a device that has not registered.
        pushToken: async () => null,
        authToken: async () => "",
        userId: () => undefined,
        heldTripId: () => undefined,
        isCustomPassengerApiUrlEnabled: () => false,
        customPassengerApiUrl: () => "",
        setIsCustomPassengerApiUrlEnabled: none,
        setCustomPassengerApiUrl: none,
        copyText: none,
        // Resolves to a `right` holding undefined, so the caller gets a result with no area and
        // not a rejection.
        currentHopArea: async () => right(undefined),
        refreshAttractionsByArea: none,
      }),
    ),
  ];
}
