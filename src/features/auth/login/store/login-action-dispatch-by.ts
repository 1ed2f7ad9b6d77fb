import { type ProviderContainer, useProviderContainer } from "#/lib/provider";
import type { LoginAction } from "./login-action";
import { loginStoreProvider } from "./login-store-impl";

/** How the login page's views dispatch: through the store the page holds. */
export const LoginActionDispatchBy = Object.freeze({
  dispatchBy(action: LoginAction, container: Pick<ProviderContainer, "read">): Promise<void> {
    return container.read(loginStoreProvider.notifier).dispatch(action);
  },
});

/** From a view: a dispatcher bound to the nearest container. */
export function useLoginDispatch(): (action: LoginAction) => void {
  const container = useProviderContainer();
  return (action) => void LoginActionDispatchBy.dispatchBy(action, container);
}
