/*
 * Builds the drawer's store from the app's repositories and data stream, exposes its state for
 * watching, and gives components one way to send it actions. State flows out through the watched
 * provider, while actions go in through the notifier.
 */
import { authRepositoryProvider } from "#/data/repository/auth-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { getDrawerMenuDataStreamUseCaseProvider } from "#/features/main/domain/use-case/get-drawer-menu-data-stream-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { HomeDrawerMenuAction } from "./home-drawer-menu-action";
import { HomeDrawerMenuState } from "./home-drawer-menu-state";
import { HomeDrawerMenuStoreImpl } from "./home-drawer-menu-store-impl";

export const homeDrawerMenuStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new HomeDrawerMenuStoreImpl(
      ref.read(authRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(getDrawerMenuDataStreamUseCaseProvider),
      HomeDrawerMenuState.initial(),
    ),
  { name: "homeDrawerMenuStoreProvider" },
);

export const homeDrawerMenuStateProvider = autoDisposeProvider(
  (ref) => ref.watch(homeDrawerMenuStoreProvider),
  { name: "homeDrawerMenuStateProvider" },
);

export const HomeDrawerMenuActionDispatcher = Object.freeze({
  // Asks for nothing but read, so a caller can pass a whole container or a narrower object; the
  // returned promise is the store's own dispatch.
  dispatchBy(action: HomeDrawerMenuAction, ref: Pick<ProviderContainer, "read">): Promise<void> {
    return ref.read(homeDrawerMenuStoreProvider.notifier).dispatch(action);
  },
});
