/*
 * Shows the stops near the attraction, each with a button to choose it. The holder decides whether
 * there is a footer at all and leaves an inset in its place when there isn't; the footer reads the
 * list and gives each item to a row. A tap sends the store an action carrying only the stop's id,
 * so what choosing means is settled there and not here.
 */
import { HopPointIcon } from "#/features/common/widget/hop-point-icon";
import { MarqueeText } from "#/features/common/widget/marquee-text";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorFooter } from "#/ui-kit/qor-footer";
import type { NearestHopPointItemState } from "../../model/nearest-hop-point-item-state";
import { AttractionDetailSelector as S } from "../../selector/attraction-detail-selector";
import { AttractionDetailAction } from "../../store/attraction-detail-action";
import { AttractionDetailActionDispatchBy } from "../../store/attraction-detail-store";

export function NearestHopPointFooterHolder() {
  // The list itself is read in the child, so this component redraws only when the visibility
  // flips.
  if (!useProvider(S.showNearestHopPointsFooter)) return <div className="attraction-detail__bottom-inset" />;
  return <NearestHopPointFooter />;
}

export function NearestHopPointFooter() {
  // Rows are keyed by the stop's id, so the ids in this list must be unique. An empty list isn't
  // handled here: the heading would stand alone, and it is the holder's check that keeps that from
  // showing.
  const items = useProvider(S.nearestHopPoints);
  return (
    <QorFooter
      child={
        <section className="attraction-detail__footer" aria-label="Nearest Hop point">
          <h3 className="attraction-detail__heading">Nearest Hop point</h3>
          <ul className="attraction-detail__footer-list">
            {items.map((item) => (
              <li key={item.id} aria-label={item.name}>
                <NearestHopPointItem state={item} />
              </li>
            ))}
          </ul>
        </section>
      }
    />
  );
}

function NearestHopPointItem({ state }: { state: NearestHopPointItemState }) {
  return (
    <div className="attraction-detail__stop">
      <div className="attraction-detail__stop-text">
        <span className="attraction-detail__stop-name">
          <HopPointIcon size={16} />
          <MarqueeText
            text={state.name}
            forwardMs={2000}
            backMs={1500}
            className="attraction-detail__marquee"
          />
        </span>
        <span className="attraction-detail__stop-distance">{state.distanceText}</span>
      </div>
      <ChooseButton value={state.id} />
    </div>
  );
}

function ChooseButton({ value }: { value: string }) {
  const container = useProviderContainer();
  // The promise is dropped with void, so the callback returns nothing and the button doesn't wait
  // for the dispatch to finish.
  return QorButton.primary2(
    () =>
      void AttractionDetailActionDispatchBy.dispatchBy(
        AttractionDetailAction.onClickChooseHopPointId(value),
        container,
      ),
    "Choose",
  );
}
