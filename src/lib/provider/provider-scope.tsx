import { createContext, type ReactNode, useContext, useState } from "react";
import type { Override } from "./provider-base";
import { ProviderContainer } from "./provider-container";

const ProviderContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** The container to use; its creator owns (and disposes) it. */
  container?: ProviderContainer;
  /** Without a container, the scope makes its own with these overrides for its whole life. */
  overrides?: readonly Override[];
  children?: ReactNode;
}

export function ProviderScope({ container, overrides, children }: ProviderScopeProps) {
  const [own] = useState(() => container ?? new ProviderContainer({ overrides: overrides ?? [] }));
  return <ProviderContainerContext value={container ?? own}>{children}</ProviderContainerContext>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ProviderContainerContext);
  if (!container) throw new Error("useProviderContainer needs a ProviderScope above it");
  return container;
}
