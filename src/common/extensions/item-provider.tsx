import { createContext, type ReactNode, useContext } from "react";
import {
  autoDisposeFamily,
  type Provider,
  type Ref,
  useProvider,
  useProviderContainer,
} from "#/lib/provider";

// The index of the list item being built. Each item view wraps itself in its own scope, so
// the item's children can ask for their item without being handed the index.
const ItemIndexContext = createContext<number | null>(null);

export function ItemIndexScope({ index, children }: { index: number; children?: ReactNode }) {
  return <ItemIndexContext value={index}>{children}</ItemIndexContext>;
}

/** The index of the enclosing list item; fails outside an item's scope. */
export function useItemIndex(): number {
  const index = useContext(ItemIndexContext);
  if (index === null) throw new Error("please override itemIndexProvider");
  return index;
}

export type ItemFamily<T> = (index: number) => Provider<T>;

export const ItemProvider = {
  /** An auto-disposed provider per item index. */
  autoDispose<T>(create: (ref: Ref, index: number) => T): ItemFamily<T> {
    return autoDisposeFamily<number, T>(create);
  },
};

/** Watches the family's provider for the enclosing item. */
export function useWatchItem<T>(family: ItemFamily<T>): T {
  return useProvider(family(useItemIndex()));
}

/** Reads the family's provider for the enclosing item once, without watching it. */
export function useReadItem<T>(family: ItemFamily<T>): T {
  const container = useProviderContainer();
  return container.read(family(useItemIndex()));
}
