import { appStateNotifierProvider } from "#/app/state/app-state-notifier";
import { Logger } from "#/data/logger/logger";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { type ProviderContainer, provider } from "#/lib/provider";
import { HomeAction } from "./home-action";
import { HomeStoreActionDispatcher } from "./home-store-provider";

export interface HomeFirstFrameDependencies {
  readonly homeReadyCompleter: { complete(): void };
  readonly locationRepository: { getIsAlreadyShowLocationPermission(): Promise<boolean> };
  /** Shows the location explainer and resolves once it has been closed, however. */
  showLocationPermissionDialog(): Promise<unknown>;
  dispatchInitialize(): Promise<void>;
}

/**
 * After the home page's first frame: tell waiters the home is shown, show the location
 * explainer once per installation, and only after it has closed start the home store.
 */
export async function runHomeFirstFrameSteps(deps: HomeFirstFrameDependencies): Promise<void> {
  deps.homeReadyCompleter.complete();
  // The home store must start whatever happens to the explainer, or the page would load for ever.
  try {
    const alreadyShown = await deps.locationRepository.getIsAlreadyShowLocationPermission();
    if (alreadyShown !== true) await deps.showLocationPermissionDialog();
  } catch (error) {
    Logger.log(`location explainer error ${String(error)}`);
  }
  await deps.dispatchInitialize();
}

type Steps = (showLocationPermissionDialog: () => Promise<unknown>) => Promise<void>;

/** The first-frame steps bound to the app's services; the page gives the dialog presenter. */
export const homeFirstFrameStepsProvider = provider<Steps>(
  (ref) => (showLocationPermissionDialog) =>
    runHomeFirstFrameSteps({
      homeReadyCompleter: ref.read(appStateNotifierProvider.notifier).homeReadyCompleter,
      locationRepository: ref.read(locationRepositoryProvider),
      showLocationPermissionDialog,
      dispatchInitialize: () =>
        HomeStoreActionDispatcher.dispatchBy(HomeAction.initialize(), ref as Pick<ProviderContainer, "read">),
    }),
  { name: "homeFirstFrameStepsProvider" },
);
