import { createContext, useContext } from "react";
import type { HomeTopBarId } from "../store/home-top-bar-store-provider";

export const HomeTopBarIdContext = createContext<HomeTopBarId>(0);

export function useHomeTopBarId(): HomeTopBarId {
  return useContext(HomeTopBarIdContext);
}

let lastId = 0;

/** A new id for each top bar shown. */
export function nextHomeTopBarId(): HomeTopBarId {
  lastId += 1;
  return lastId;
}
