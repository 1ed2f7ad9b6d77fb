/*
 * Draws the attraction's texts as a column of small sections. The sections take no props: each
 * reads its own value through the selector, so a change to one value needn't redraw the others.
 * Several return null when their value is missing, and the column closes up without the parent
 * knowing; the name and the category list are drawn even when empty. The service hours also keep
 * local state, which they report to the store by an action.
 */
import { useState } from "react";
import { HtmlText } from "#/features/common/widget/html-text";
import { Assets } from "#/gen/assets.gen";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { QorCard } from "#/ui-kit/qor-card";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { AttractionDetailSelector as S } from "../../selector/attraction-detail-selector";
import { AttractionDetailAction } from "../../store/attraction-detail-action";
import { AttractionDetailActionDispatchBy } from "../../store/attraction-detail-store";
import { AttractionImageSection } from "./attraction-image-section";

/** The page's scrolling column, top to bottom. */
export function AttractionDetailSections() {
  return (
    <>
      <AttractionImageSection />
      <AttractionNameText />
      <AttractionCategories />
      <AttractionDistanceText />
      <AttractionDescription />
      <AttractionTimeInfo />
      <AttractionFeeText />
      <AttractionTipsText />
      <AttractionActivitiesList />
    </>
  );
}

/**
 * Until the attraction is read the name is an empty string, so the heading is present but blank.
 */
function AttractionNameText() {
  return <h2 className="attraction-detail__name">{useProvider(S.name)}</h2>;
}

function AttractionCategories() {
  const categories = useProvider(S.categories);
  return (
    <ul className="attraction-detail__categories" aria-label="Categories">
      {categories.map((category, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: server lists may repeat a category
        <li key={index} className="attraction-detail__category">
          {category}
        </li>
      ))}
    </ul>
  );
}

function AttractionDistanceText() {
  const text = useProvider(S.distanceText);
  // Undefined until the device position is known; the line appears by itself once the watched
  // value changes.
  if (text === undefined) return null;
  return <p className="attraction-detail__distance">{text}</p>;
}

function AttractionDescription() {
  const description = useProvider(S.description);
  // Only undefined hides this section. An empty description would still draw its box, unlike empty
  // tips.
  if (description === undefined) return null;
  return (
    <div className="attraction-detail__section">
      <HtmlText text={description} />
    </div>
  );
}

/**
 * Used by both the plain row and the tile's button, so the first line looks the same in either. It
 * is built from spans because a button may hold only phrasing content.
 */
function ClockRow({ text }: { text: string }) {
  const color = useQorColor();
  return (
    <span className="attraction-detail__icon-row">
      <QorIcon icon="clock" size={16} color={color.primary} />
      <span>{text}</span>
    </span>
  );
}

/**
 * Takes one of three shapes: nothing for no lines, a plain row for one, an expandable tile for
 * more. With "Mon 08:00-17:00" and "Sun closed", the first labels the button and the second is in
 * rest, listed only while expanded.
 */
function AttractionTimeInfo() {
  const lines = useProvider(S.serviceHours);
  // The tile holds its own state and reports each change to the store.
  const [expanded, setExpanded] = useState(false);
  // The hooks stay above the early returns. Below them, a change in the number of lines would
  // change which hooks run, which React doesn't allow.
  const container = useProviderContainer();
  const color = useQorColor();
  const [first, ...rest] = lines;
  if (first === undefined) return null;
  if (rest.length === 0) {
    return (
      <div className="attraction-detail__section">
        <ClockRow text={first} />
      </div>
    );
  }
  const toggle = () => {
    // Setting the state doesn't change expanded within this call, so both uses of its negation
    // agree. Starting from false, the tile opens and the store is told true.
    setExpanded(!expanded);
    void AttractionDetailActionDispatchBy.dispatchBy(
      AttractionDetailAction.onClickServiceHour(!expanded),
      container,
    );
  };
  return (
    <div className="attraction-detail__section">
      <button
        type="button"
        className="attraction-detail__tile"
        aria-expanded={expanded}
        aria-label={`Service hours ${first}`}
        onClick={toggle}
      >
        <ClockRow text={first} />
        <span className={`attraction-detail__arrow${expanded ? " attraction-detail__arrow--up" : ""}`}>
          <QorIcon icon="chevron-down" size={16} color={color.primary} />
        </span>
      </button>
      {expanded && (
        <ul className="attraction-detail__hours">
          {rest.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat
            <li key={index}>{line}</li>
          ))}
        </ul>
      )}
    </div>
  );
}

function AttractionFeeText() {
  const fee = useProvider(S.feeText);
  // An empty fee passes this check and shows the baht icon beside blank text; only a missing fee
  // removes the row.
  if (fee === undefined) return null;
  return (
    <div className="attraction-detail__section attraction-detail__icon-row">
      {Assets.images.icCurrencyBaht.svg({ height: 16 })}
      <HtmlText text={fee} />
    </div>
  );
}

function AttractionTipsText() {
  const tips = useProvider(S.tips);
  // Empty tips are hidden along with missing ones, or the card would show its heading over
  // nothing.
  if (tips === undefined || tips === "") return null;
  return (
    <div className="attraction-detail__section">
      {QorCard.background2(
        <div className="attraction-detail__tips">
          <h3 className="attraction-detail__heading">Tips!</h3>
          <HtmlText text={tips} />
        </div>,
      )}
    </div>
  );
}

function AttractionActivitiesList() {
  const activities = useProvider(S.activities);
  // Returns before the heading is drawn, so it doesn't stand over an empty list. The selector
  // turns absent activities into an empty list, so checking the length is enough.
  if (activities.length === 0) return null;
  return (
    <div className="attraction-detail__section">
      <h3 className="attraction-detail__heading">Activity</h3>
      <ul className="attraction-detail__activities">
        {activities.map((activity, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: activities may repeat
          <li key={index} className="attraction-detail__icon-row">
            {Assets.images.icRunning.svg({ height: 16 })}
            <span className="attraction-detail__activity">{activity}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
