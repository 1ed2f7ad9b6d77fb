/*
 * Lays out the reason rows and the comment field; the ticks and the text live in the store, not
 * here.
 */
import { useProvider } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { TripReviewSelector } from "../selector/trip-review-selector";
import { CommentTextInput } from "./comment-text-input";
import { TripReviewOptionItem } from "./trip-review-option-item";

/** The reasons of the rating's side and the comment. */
export function FullDetail() {
  const thai = isThai(useLoc());
  // Derived from the current rating, so the rows can change when the rating does. The option text
  // serves as the React key, so texts must be unique within a list.
  const options = useProvider(TripReviewSelector.options);
  return (
    <div className="trip-review__full">
      <h3 className="trip-review__why">{thai ? "เหตุผลเพิ่มเติม" : "Tell us why?"}</h3>
      <fieldset className="trip-review__options" aria-label={thai ? "เหตุผลเพิ่มเติม" : "Tell us why?"}>
        {options.map((item) => (
          <TripReviewOptionItem key={item.option} item={item} />
        ))}
      </fieldset>
      <CommentTextInput />
    </div>
  );
}
