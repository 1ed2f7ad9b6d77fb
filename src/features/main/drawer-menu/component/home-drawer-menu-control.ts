import { createContext, useContext } from "react";

/** Opens and closes the home page's side drawer; given by the home page to everything inside it. */
export interface HomeDrawerMenuControl {
  open(): void;
  close(): void;
}

export const HomeDrawerMenuControlContext = createContext<HomeDrawerMenuControl | null>(null);

export function useHomeDrawerMenuControl(): HomeDrawerMenuControl | null {
  return useContext(HomeDrawerMenuControlContext);
}
