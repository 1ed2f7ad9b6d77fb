/*
 * Checks that the app's providers can be built and wired together against an in-memory platform
 * and a real `ProviderContainer`. A table of providers is turned into one test per entry, and two
 * further tests look at starting values and at which data sources the fake environment swaps in.
 * Each test gets its container from one async helper and stores it in a shared variable, from
 * which the hook after each test disposes it. Nothing is replaced in the dev environment except
 * the platform, database, environment and flavor.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fakeEnvironmentOverrides } from "#/app/start-up/fake-environment-overrides";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { appInfoRepositoryProvider } from "#/data/repository/app-info-repository";
import { attractionRepositoryProvider } from "#/data/repository/attraction-repository";
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import { hopPointRepositoryProvider } from "#/data/repository/hop-point-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { preRequestTripRepositoryProvider } from "#/data/repository/pre-request-trip-repository";
import { tripRepositoryProvider } from "#/data/repository/trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { databaseProvider, openQorDatabase } from "#/data/source/local/database-provider";
import { tripRemoteDataSourceProvider } from "#/data/source/remote/trip-remote-data-source";
import { tripRemoteDataSourceFake } from "#/data/source/remote/trip-remote-data-source-fake";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { firebaseFirestoreServiceProvider } from "#/data/third-party/firebase/firebase-firestore-service";
import { firebaseFirestoreServiceFake } from "#/data/third-party/firebase/firebase-firestore-service-fake";
import { getRouteNameAfterLoginUseCaseProvider } from "#/features/auth/domain/use-case/get-route-name-after-login-use-case";
import { loginWithEmailAndPasswordUseCaseProvider } from "#/features/auth/domain/use-case/login-with-email-and-password-use-case";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { forceUpdateInfoSourceProvider } from "#/features/common/page/force-update-info-source";
import { fetchUserProfileUseCaseProvider } from "#/features/main/domain/use-case/fetch-user-profile-use-case";
import { getCacheFilePathUseCaseProvider } from "#/features/main/domain/use-case/get-cache-file-path-use-case";
import { getCurrentHopAreaStatusStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-status-stream-use-case";
import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getDrawerMenuDataStreamUseCaseProvider } from "#/features/main/domain/use-case/get-drawer-menu-data-stream-use-case";
import { getIsChooseAreaEnabledStreamUseCaseProvider } from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import { getIsForceUpdateUseCaseProvider } from "#/features/main/domain/use-case/get-is-force-update-use-case";
import { getIsLoginStreamUseCaseProvider } from "#/features/main/domain/use-case/get-is-login-stream-use-case";
import { getPendingReviewTripUseCaseProvider } from "#/features/main/domain/use-case/get-pending-review-trip-use-case";
import { initializeAppDataUseCaseProvider } from "#/features/main/domain/use-case/initialize-app-data-use-case";
import { initializeCurrentAreaIdUseCaseProvider } from "#/features/main/domain/use-case/initialize-current-area-id-use-case";
import { resetDataAfterLocaleChangedUseCaseProvider } from "#/features/main/domain/use-case/reset-data-after-locale-changed-use-case";
import { setCurrentAreaIdUseCaseProvider } from "#/features/main/domain/use-case/set-current-area-id-use-case";
import { cancelCurrentTripUseCaseProvider } from "#/features/on-trip/domain/use-case/cancel-current-trip-use-case";
import { handleCurrentTripChangedUseCaseProvider } from "#/features/on-trip/domain/use-case/handle-current-trip-changed-use-case";
import { listenTripDriverUseCaseProvider } from "#/features/on-trip/domain/use-case/listen-trip-driver-use-case";
import { listenTripUseCaseProvider } from "#/features/on-trip/domain/use-case/listen-trip-use-case";
import { setCurrentTripExpiredPickUpDateTimeUseCaseProvider } from "#/features/on-trip/domain/use-case/set-current-trip-expired-pick-up-date-time-use-case";
import { startListenCurrentTripUseCaseProvider } from "#/features/on-trip/domain/use-case/start-listen-current-trip-use-case";
import {
  preRequestDropOffAttractionProvider,
  preRequestDropOffHopPointProvider,
  preRequestPickUpHopPointProvider,
} from "#/features/pre-request-trip/domain/pre-request-trip-providers";
import { createTripUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/create-trip-use-case";
import { findNearestHopPointUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/find-nearest-hop-point-use-case";
import { getChooseHopPointInitialQueryTextUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/get-choose-hop-point-initial-query-text-use-case";
import {
  currentAreaAttractionsProvider,
  getCurrentAreaAttractionsStreamUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/get-current-area-attractions-stream-use-case";
import {
  currentAreaHopPointsProvider,
  getCurrentAreaHopPointsStreamUseCaseProvider,
} from "#/features/pre-request-trip/domain/use-case/get-current-area-hop-points-stream-use-case";
import { setPreRequestTripDropOffPointIdUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-drop-off-point-id-use-case";
import { setPreRequestTripPickUpPointIdUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/set-pre-request-trip-pick-up-point-id-use-case";
import { startCoolDownFromCancelTripUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/start-cool-down-from-cancel-trip-use-case";
import { swapPreRequestChosenHopPointsUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/swap-pre-request-chosen-hop-points-use-case";
import { watchChooseHopPointInitialDataUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/watch-choose-hop-point-initial-data-use-case";
import { watchStartRefreshAttractionsUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/watch-start-refresh-attractions-use-case";
import { type Listenable, ProviderContainer } from "#/lib/provider";
import { createInMemoryPlatform } from "#/platform/in-memory-platform";
import { platformProvider } from "#/platform/platform-provider";
import { appStateDependenciesProvider, pushDependenciesProvider } from "./app-state-dependencies";
import { appStateNotifierProvider } from "./app-state-notifier";

// Every provider the app reads from outside the data layer; one that cannot be built fails here.
const topLevel: Record<string, Listenable<unknown>> = {
  appStateDependenciesProvider,
  pushDependenciesProvider,
  forceUpdateInfoSourceProvider,
  appInfoRepositoryProvider,
  attractionRepositoryProvider,
  authRepositoryProvider,
  currentTripRepositoryProvider,
  hopAreaRepositoryProvider,
  hopPointRepositoryProvider,
  locationRepositoryProvider,
  preRequestTripRepositoryProvider,
  tripRepositoryProvider,
  userRepositoryProvider,
  getRouteNameAfterLoginUseCaseProvider,
  loginWithEmailAndPasswordUseCaseProvider,
  logoutUseCaseProvider,
  fetchUserProfileUseCaseProvider,
  getCacheFilePathUseCaseProvider,
  getCurrentHopAreaStatusStreamUseCaseProvider,
  getCurrentHopAreaStreamUseCaseProvider,
  getDrawerMenuDataStreamUseCaseProvider,
  getIsChooseAreaEnabledStreamUseCaseProvider,
  getIsForceUpdateUseCaseProvider,
  getIsLoginStreamUseCaseProvider,
  getPendingReviewTripUseCaseProvider,
  initializeAppDataUseCaseProvider,
  initializeCurrentAreaIdUseCaseProvider,
  resetDataAfterLocaleChangedUseCaseProvider,
  setCurrentAreaIdUseCaseProvider,
  cancelCurrentTripUseCaseProvider,
  handleCurrentTripChangedUseCaseProvider,
  listenTripDriverUseCaseProvider,
  listenTripUseCaseProvider,
  setCurrentTripExpiredPickUpDateTimeUseCaseProvider,
  startListenCurrentTripUseCaseProvider,
  createTripUseCaseProvider,
  findNearestHopPointUseCaseProvider,
  getChooseHopPointInitialQueryTextUseCaseProvider,
  getCurrentAreaAttractionsStreamUseCaseProvider,
  getCurrentAreaHopPointsStreamUseCaseProvider,
  setPreRequestTripDropOffPointIdUseCaseProvider,
  setPreRequestTripPickUpPointIdUseCaseProvider,
  startCoolDownFromCancelTripUseCaseProvider,
  swapPreRequestChosenHopPointsUseCaseProvider,
  watchChooseHopPointInitialDataUseCaseProvider,
  watchStartRefreshAttractionsUseCaseProvider,
};

/**
 * Shared by the tests and the clean-up hook. A test must assign its container here rather than to
 * a local variable, or the hook cannot dispose it.
 */
let container: ProviderContainer | undefined;

// Runs after failing tests too, so a broken expectation does not leave its container alive for the
// next case.
afterEach(() => {
  // The optional call covers a test that failed before any container was assigned, for example
  // when opening the database rejects.
  container?.dispose();
  // Cleared so that a later test which fails during set-up does not make the hook dispose this
  // same container a second time.
  container = undefined;
});

/**
 * Builds a container for the given environment with its outside inputs already fixed. It is async
 * only because the database has to be opened first. Each call makes its own platform, database and
 * container, so two calls within one test give two separate graphs. The caller owns the result and
 * has to dispose it.
 */
async function appContainer(environment: Environment): Promise<ProviderContainer> {
  // One platform object serves both as the provider's value and as the opener of the database, so
  // the graph and its database rest on the same in-memory platform.
  const platform = createInMemoryPlatform();
  // Awaited before the container exists because `overrideWithValue` needs the opened database
  // itself, not a promise of it.
  const database = await openQorDatabase(platform.openDocumentDatabase);
  // The first four overrides apply in both environments used here. The fake ones are spread in
  // only for `Environment.fake`; for `Environment.dev` the spread is over an empty array and adds
  // nothing, so the remaining providers build from their own definitions.
  return new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      databaseProvider.overrideWithValue(database),
      environmentProvider.overrideWithValue(environment),
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
      ...(environment === Environment.fake ? fakeEnvironmentOverrides() : []),
    ],
  });
}

describe("the app's provider graph", () => {
  // `Object.entries` yields name and provider pairs, and `%s` takes the name, so a failure reads
  // like "builds tripRepositoryProvider" and points straight at the broken entry. Adding a
  // provider to the table is enough to get a test for it. The name is unused in the body and
  // serves the title alone.
  it.each(Object.entries(topLevel))("builds %s", async (_name, provider) => {
    // A fresh container per entry means a provider has to build from nothing, without leaning on
    // what an earlier case already created.
    container = await appContainer(Environment.dev);
    // Reading is what triggers the build, so an exception thrown there fails the case as well. The
    // matcher itself rejects only undefined, so a provider whose normal starting value is
    // undefined does not belong in the table.
    expect(container.read(provider)).toBeDefined();
  });

  // Covers what the table cannot: the individual members of the dependencies object, and providers
  // whose correct starting value is an empty list or undefined.
  it("builds the app state's collaborators and its watchable values", async () => {
    container = await appContainer(Environment.dev);
    const dependencies = container.read(appStateDependenciesProvider);
    // The table only proves that the object itself is defined. Here its members are checked one by
    // one, so a collaborator left undefined turns the result to false.
    expect(Object.values(dependencies).every((dependency) => dependency !== undefined)).toBe(true);
    // Reads the notifier object rather than the state it holds.
    expect(container.read(appStateNotifierProvider.notifier)).toBeDefined();
    // With a newly opened in-memory database these lists are expected to start empty. `toEqual`
    // compares content; `toBe` would fail for two distinct empty arrays.
    expect(container.read(currentAreaHopPointsProvider)).toEqual([]);
    expect(container.read(currentAreaAttractionsProvider)).toEqual([]);
    // No pick-up or drop-off has been chosen in a new container, so undefined is the expected
    // result here and in the next two checks. A default choice added to these providers would
    // break them.
    expect(container.read(preRequestPickUpHopPointProvider)).toBeUndefined();
    expect(container.read(preRequestDropOffHopPointProvider)).toBeUndefined();
    expect(container.read(preRequestDropOffAttractionProvider)).toBeUndefined();
  });

  // Builds the fake and the dev graph in turn and compares the same two providers in both, so an
  // override that leaks into dev is caught as well as one missing from fake.
  it("rides on the fakes in the fake environment only", async () => {
    container = await appContainer(Environment.fake);
    // `toBe` compares identity, so this passes only if the provider holds the very object that the
    // factory returns here. The factory therefore has to hand out one shared instance; if it made
    // a new one per call, this check would fail.
    expect(container.read(tripRemoteDataSourceProvider)).toBe(tripRemoteDataSourceFake());
    expect(container.read(firebaseFirestoreServiceProvider)).toBe(firebaseFirestoreServiceFake());
    // Disposed by hand because the variable is about to be reassigned, and the hook after the test
    // sees only the container stored last.
    container.dispose();
    container = await appContainer(Environment.dev);
    // The mirror image of the fake checks. It is meaningful because the identity checks above have
    // already shown that the factory returns the instance the fake graph uses.
    expect(container.read(tripRemoteDataSourceProvider)).not.toBe(tripRemoteDataSourceFake());
    expect(container.read(firebaseFirestoreServiceProvider)).not.toBe(firebaseFirestoreServiceFake());
  });
});
