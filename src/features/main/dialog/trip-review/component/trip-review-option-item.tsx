import { useProviderContainer } from "#/lib/provider";
import { QorCheckBox } from "#/ui-kit/qor-check-box";
import type { TripReviewOptionItemState } from "../selector/trip-review-selector";
import { TripReviewAction } from "../store/trip-review-action";
import { TripReviewActionDispatchBy } from "../trip-review-dispatch";

/** One reason: a tap on the row or its box ticks or unticks it. */
export function TripReviewOptionItem({ item }: { item: TripReviewOptionItemState }) {
  const container = useProviderContainer();
  const toggle = () =>
    void TripReviewActionDispatchBy.dispatchBy(TripReviewAction.onClickOption(item.option), container);
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the kit's check box inside is the labelled input
    <label className={`trip-review__option${item.selected ? " trip-review__option--selected" : ""}`}>
      <QorCheckBox value={item.selected} onChanged={toggle} enabled />
      <span className="trip-review__option-text">{item.option}</span>
    </label>
  );
}
