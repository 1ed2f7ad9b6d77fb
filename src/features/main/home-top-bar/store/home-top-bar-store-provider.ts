import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getIsChooseAreaEnabledStreamUseCaseProvider } from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type ProviderContainer,
} from "#/lib/provider";
import type { HomeTopBarAction } from "./home-top-bar-action";
import { HomeTopBarState } from "./home-top-bar-state";
import { HomeTopBarStoreImpl } from "./home-top-bar-store-impl";

export const homeTopBarStoreProvider = autoDisposeStateNotifierProvider(
  (ref) =>
    new HomeTopBarStoreImpl(
      ref.read(getCurrentHopAreaStreamUseCaseProvider),
      ref.read(getIsChooseAreaEnabledStreamUseCaseProvider),
      HomeTopBarState.initial(),
    ),
  { name: "homeTopBarStoreProvider" },
);

export const homeTopBarStateProvider = autoDisposeProvider((ref) => ref.watch(homeTopBarStoreProvider), {
  name: "homeTopBarStateProvider",
});

export const HomeTopBarActionDispatchBy = Object.freeze({
  dispatchBy(action: HomeTopBarAction, ref: Pick<ProviderContainer, "read">): Promise<void> {
    return ref.read(homeTopBarStoreProvider.notifier).dispatch(action);
  },
});
