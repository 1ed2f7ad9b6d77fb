import { useProvider } from "#/lib/provider";
import { HomeTopBarSelector } from "../selector/home-top-bar-selector";
import { CurrentAreaCard } from "./current-area-card";
import { useHomeTopBarId } from "./home-top-bar-id";

/** The area card, shown only while the passenger may change the area. */
export function CurrentAreaCardHolder() {
  const id = useHomeTopBarId();
  const text = useProvider(HomeTopBarSelector.currentAreaText(id));
  const visible = useProvider(HomeTopBarSelector.isCurrentAreaCardVisible(id));
  if (!visible) return null;
  return <CurrentAreaCard text={text} />;
}
