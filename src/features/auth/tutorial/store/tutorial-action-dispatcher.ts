import { type ProviderContainer, useProviderContainer } from "#/lib/provider";
import type { TutorialAction } from "./tutorial-action";
import { tutorialStoreProvider } from "./tutorial-store-impl";

/** How the tutorial's views dispatch: through the store the page holds. */
export const TutorialActionDispatcher = Object.freeze({
  dispatchBy(action: TutorialAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(tutorialStoreProvider.notifier).dispatch(action);
  },
});

/** From a view: a dispatcher bound to the nearest container. */
export function useTutorialDispatch(): (action: TutorialAction) => void {
  const container = useProviderContainer();
  return (action) => void TutorialActionDispatcher.dispatchBy(action, container);
}
