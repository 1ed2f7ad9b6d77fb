/*
 * Draws the sheet's close button, which only dispatches onDismiss. Closing is left to the store,
 * because a dismiss first has to mark the trip or send the rating, as the store's tests show.
 */
import { useProviderContainer } from "#/lib/provider";
import { QorIcon } from "#/ui-kit/qor-icon";
import { useQorColor } from "#/ui-kit/theme/qor-theme-helper";
import { TripReviewAction } from "../store/trip-review-action";
import { TripReviewActionDispatchBy } from "../trip-review-dispatch";

export function CloseTripReviewButton() {
  const container = useProviderContainer();
  const color = useQorColor();
  return (
    <button
      type="button"
      className="trip-review__close"
      aria-label="Close"
      onClick={() => void TripReviewActionDispatchBy.dispatchBy(TripReviewAction.onDismiss(), container)}
    >
      <QorIcon icon="x-lg" size={20} color={color.onBackground1Variant} />
    </button>
  );
}
