/*
 * Binds the comment field to the dialog's store: the text comes from the comment selector, and
 * each change goes back as a setComment action. The length limit is handed to the field as a
 * formatter, while the warning below is derived from the stored comment.
 */
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { TripReviewSelector } from "../selector/trip-review-selector";
import { TripReviewAction } from "../store/trip-review-action";
import { TripReviewActionDispatchBy } from "../trip-review-dispatch";

export const commentMaxLength = 500;

/** The first `max` UTF-16 code units, one fewer where the cut would split a surrogate pair. */
export function cutToCodeUnits(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max;
  // Looks at the last unit that would be kept. With max 500 and an emoji on units 499 and 500,
  // unit 499 is a high surrogate, so end becomes 499 and the emoji is dropped whole.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * Built once at module level, so the field gets the same array on every render.
 */
const limit = [(next: string) => cutToCodeUnits(next, commentMaxLength)];

/** The review's comment, at most 500 code units, with a warning once the limit is reached. */
export function CommentTextInput() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const comment = useProvider(TripReviewSelector.comment);
  return (
    <div className="trip-review__comment">
      <QorTextField
        text={comment}
        onChanged={(value) =>
          void TripReviewActionDispatchBy.dispatchBy(TripReviewAction.setComment(value), container)
        }
        enabled
        hint={thai ? "อื่นๆ / รายละเอียด" : "Tell us more(Optional)"}
        singleLine={false}
        isPassword={false}
        showClearButton
        textAlign="start"
        inputFormatter={limit}
      />
      {comment.length >= commentMaxLength && (
        <p className="trip-review__comment-limit">
          {thai ? "จำนวนตัวอักษรสูงสุด (500)" : "You have reached maximum characters (500)"}
        </p>
      )}
    </div>
  );
}
