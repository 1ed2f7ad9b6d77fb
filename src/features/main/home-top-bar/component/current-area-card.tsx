/*
 * Draws the area button and sends a tap as an action to the store of the bar around it; the page
 * change follows from the effect that the bar's container handles.
 */
import { useProviderContainer } from "#/lib/provider";
import { QorIcon } from "#/ui-kit/qor-icon";
import { HomeTopBarAction } from "../store/home-top-bar-action";
import { HomeTopBarActionDispatchBy } from "../store/home-top-bar-store-provider";
import { useHomeTopBarId } from "./home-top-bar-id";

/** Names the current area; a tap anywhere on it opens the choose-area page. */
export function CurrentAreaCard({ text }: { text: string }) {
  const container = useProviderContainer();
  // Must be the id of the surrounding bar, since another id would address another bar's store.
  const id = useHomeTopBarId();
  return (
    <button
      type="button"
      className="current-area-card"
      onClick={() =>
        void HomeTopBarActionDispatchBy.dispatchBy(HomeTopBarAction.onClickCurrentAreaCard(), container, id)
      }
    >
      <QorIcon icon="geo-alt-fill" size={20} />
      <span className="current-area-card__text">{text}</span>
      <QorIcon icon="chevron-down" size={16} />
    </button>
  );
}
