/*
 * Runs the real provider graph over an in-memory platform and database, following the store from
 * creation through initialize to disposal.
 */
import { afterEach, expect, it } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { databaseProvider, openQorDatabase } from "#/data/source/local/database-provider";
import { Environment, environmentProvider } from "#/data/third-party/environment/environment";
import { ProviderContainer } from "#/lib/provider";
import { platformProvider } from "#/platform/platform-provider";
import { createInMemoryPlatform, flush } from "#/test";
import { HomePreRequestTripSelector } from "../selector/home-pre-request-trip-selector";
import { HomePreRequestTripAction } from "./home-pre-request-trip-action";
import {
  HomePreRequestTripActionDispatchBy,
  homePreRequestTripStoreProvider,
} from "./home-pre-request-trip-store-provider";

let container: ProviderContainer | undefined;
// Disposes the container even when an expectation fails midway; the optional call covers a failure
// before it was created.
afterEach(() => container?.dispose());

it("builds the store from the app's graph, starts it through dispatchBy and disposes it with its last watcher", async () => {
  const platform = createInMemoryPlatform();
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      databaseProvider.overrideWithValue(await openQorDatabase(platform.openDocumentDatabase)),
      environmentProvider.overrideWithValue(Environment.dev),
      appFlavorProvider.overrideWithValue(AppFlavor.kdl),
    ],
  });
  // This listener is the store's only lasting watcher and keeps it alive through the test.
  const loading = container.listen(HomePreRequestTripSelector.loading, () => {});
  const store = container.read(homePreRequestTripStoreProvider.notifier);
  // Loading already reads true before any action has been dispatched.
  expect(container.read(HomePreRequestTripSelector.loading)).toBe(true);

  HomePreRequestTripActionDispatchBy.dispatchBy(HomePreRequestTripAction.initialize(), container);
  // dispatchBy returns no promise, so flush gives the pending stream and promise work time to
  // finish.
  await flush();
  expect(store.state.initializing).toBe(false);
  expect(container.read(HomePreRequestTripSelector.loading)).toBe(false);

  loading.close();
  // Disposal is checked after a flush, not straight after close.
  await flush();
  expect(store.mounted).toBe(false);
});
