/*
 * Draws the upper part of the review sheet from the store's selectors and turns a tap on the
 * rating bar into a setRating action. The bar keeps no rating of its own here: the new value
 * returns through the rating selector.
 */
import { HopPointIcon } from "#/features/common/widget/hop-point-icon";
import { RatingBar } from "#/features/common/widget/rating-bar";
import { useProvider, useProviderContainer } from "#/lib/provider";
import { TripReviewSelector } from "../selector/trip-review-selector";
import { TripReviewAction } from "../store/trip-review-action";
import { TripReviewActionDispatchBy } from "../trip-review-dispatch";

/** The part that shows while collapsed: title, drop-off, trip end and the rating bar. */
export function ShortDetail({ height, extra }: { height: string; extra: number }) {
  const container = useProviderContainer();
  // Adds the top inset, switches the title's style and is passed on to the rating bar.
  const expanded = useProvider(TripReviewSelector.expanded);
  const rating = useProvider(TripReviewSelector.rating);
  const title = useProvider(TripReviewSelector.title);
  const dropOff = useProvider(TripReviewSelector.dropOffHopPointName);
  const doneText = useProvider(TripReviewSelector.tripDoneDateTimeText);
  // The caller sets the block's height as a CSS length, while extra is in pixels and widens only
  // the gap above the rating bar: an extra of 10 makes it 14.
  return (
    <div className="trip-review__short" style={{ height }}>
      {expanded && <div className="trip-review__top-inset" />}
      <div style={{ height: 36 }} />
      <h2 className={`trip-review__title${expanded ? " trip-review__title--expanded" : ""}`}>{title}</h2>
      <div style={{ height: 16 }} />
      <div className="trip-review__drop-off">
        <HopPointIcon size={16} />
        <span>{dropOff}</span>
      </div>
      <div style={{ height: 4 }} />
      <div className="trip-review__done-date">{doneText}</div>
      <div style={{ height: 4 + extra }} />
      <RatingBar
        rating={rating}
        expanded={expanded}
        onRatingUpdate={(value) =>
          void TripReviewActionDispatchBy.dispatchBy(TripReviewAction.setRating(value), container)
        }
      />
    </div>
  );
}
