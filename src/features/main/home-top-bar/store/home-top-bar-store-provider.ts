import { getCurrentHopAreaStreamUseCaseProvider } from "#/features/main/domain/use-case/get-current-hop-area-stream-use-case";
import { getIsChooseAreaEnabledStreamUseCaseProvider } from "#/features/main/domain/use-case/get-is-choose-area-enabled-stream-use-case";
import {
  autoDisposeProvider,
  autoDisposeStateNotifierProvider,
  type Provider,
  type ProviderContainer,
  type StateNotifierProvider,
} from "#/lib/provider";
import type { HomeTopBarAction } from "./home-top-bar-action";
import { HomeTopBarState } from "./home-top-bar-state";
import { HomeTopBarStoreImpl } from "./home-top-bar-store-impl";

/** Names one shown top bar; each body container's bar gets its own. */
export type HomeTopBarId = number;

interface PerBar {
  readonly store: StateNotifierProvider<HomeTopBarStoreImpl, HomeTopBarState>;
  readonly state: Provider<HomeTopBarState>;
  /** The bar's derived providers, made once each and dropped with its store. */
  readonly derived: Map<string, unknown>;
}

// The container keeps an auto-disposed store through a remount in the same frame, and the two
// bodies swap in one frame: a store per bar makes each new bar start from the initial state.
const bars = new Map<HomeTopBarId, PerBar>();

function perBar(id: HomeTopBarId): PerBar {
  const known = bars.get(id);
  if (known) return known;
  const store = autoDisposeStateNotifierProvider(
    (ref) => {
      ref.onDispose(() => bars.delete(id));
      return new HomeTopBarStoreImpl(
        ref.read(getCurrentHopAreaStreamUseCaseProvider),
        ref.read(getIsChooseAreaEnabledStreamUseCaseProvider),
        HomeTopBarState.initial(),
      );
    },
    { name: `homeTopBarStoreProvider(${id})` },
  );
  const state = autoDisposeProvider((ref) => ref.watch(store), { name: `homeTopBarStateProvider(${id})` });
  const made = { store, state, derived: new Map<string, unknown>() };
  bars.set(id, made);
  return made;
}

export const homeTopBarStoreProvider = (id: HomeTopBarId) => perBar(id).store;

export const homeTopBarStateProvider = (id: HomeTopBarId) => perBar(id).state;

/** A provider derived from one bar's state, made on first use and kept while that bar lives. */
export function homeTopBarDerived<T>(id: HomeTopBarId, name: string, make: () => Provider<T>): Provider<T> {
  const { derived } = perBar(id);
  let made = derived.get(name) as Provider<T> | undefined;
  if (!made) {
    made = make();
    derived.set(name, made);
  }
  return made;
}

export const HomeTopBarActionDispatchBy = Object.freeze({
  dispatchBy(
    action: HomeTopBarAction,
    ref: Pick<ProviderContainer, "read">,
    id: HomeTopBarId,
  ): Promise<void> {
    return ref.read(homeTopBarStoreProvider(id).notifier).dispatch(action);
  },
});
