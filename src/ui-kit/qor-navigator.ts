import { createContext, type ReactNode, useContext } from "react";

/**
 * What the kit's frames need of the router: closing the entry they are drawn in, and
 * showing a modal dialog. The router provides one per page or dialog entry, so `pop`
 * always removes the caller's own entry.
 */
export interface QorNavigator {
  pop(result?: unknown): void;
  showDialog<T = unknown>(
    content: ReactNode,
    options?: { barrierDismissible?: boolean },
  ): Promise<T | undefined>;
}

export const QorNavigatorContext = createContext<QorNavigator | null>(null);

export function useQorNavigator(): QorNavigator {
  const navigator = useContext(QorNavigatorContext);
  if (!navigator) throw new Error("useQorNavigator: no router entry above this view");
  return navigator;
}

export function useMaybeQorNavigator(): QorNavigator | null {
  return useContext(QorNavigatorContext);
}
