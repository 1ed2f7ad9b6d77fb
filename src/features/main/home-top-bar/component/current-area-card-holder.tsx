import { useProvider } from "#/lib/provider";
import { HomeTopBarSelector } from "../selector/home-top-bar-selector";
import { CurrentAreaCard } from "./current-area-card";

/** The area card, shown only while the passenger may change the area. */
export function CurrentAreaCardHolder() {
  const text = useProvider(HomeTopBarSelector.currentAreaText);
  const visible = useProvider(HomeTopBarSelector.isCurrentAreaCardVisible);
  if (!visible) return null;
  return <CurrentAreaCard text={text} />;
}
