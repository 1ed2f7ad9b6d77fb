/*
 * Ties a multi-line text field to the cancelling dialog's store. Typed text is limited, sent as an
 * action and read back through a selector, so the store holds the value that is shown.
 */
import { useProvider } from "#/lib/provider";
import { QorTextField } from "#/ui-kit/qor-text-field";
import { argbToCss, QorFixedColor } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { useEnTh } from "../../component/use-en-th";
import { HomeOnTripCancellingConfirmAction } from "./home-on-trip-cancelling-confirm-action";
import { HomeOnTripCancellingConfirmSelector } from "./home-on-trip-cancelling-confirm-selector";
import {
  commentMaxLength,
  limitComment,
  useHomeOnTripCancellingConfirmDispatch,
} from "./home-on-trip-cancelling-confirm-store";

/**
 * Kept at module level so that the field gets the same array on every render. The change handler
 * applies the limit again, so what it sends to the store is limited even without the formatter.
 */
const limitFormatter = [(next: string) => limitComment(next)];

/** The cancel dialog's comment: several lines, a clear button, at most 500 characters. */
export function CommentTextInput() {
  const text = useEnTh();
  const dispatch = useHomeOnTripCancellingConfirmDispatch();
  const { typography } = useQorThemeHelper();
  // The limit notice depends on this stored text, not on a rejected keystroke: it shows at exactly
  // 500 characters and goes at 499.
  const comment = useProvider(HomeOnTripCancellingConfirmSelector.comment);
  return (
    <div className="comment-text-input">
      <QorTextField
        text={comment}
        onChanged={(value) => dispatch(HomeOnTripCancellingConfirmAction.setComment(limitComment(value)))}
        enabled
        hint={text("Comment", "อื่น ๆ / รายละเอียด")}
        singleLine={false}
        isPassword={false}
        showClearButton
        textAlign="start"
        inputFormatter={limitFormatter}
      />
      {comment.length >= commentMaxLength && (
        <p
          className="comment-text-input__limit"
          style={{ ...QorTextStyle.toCss(typography.caption2), color: argbToCss(QorFixedColor.error) }}
        >
          {text("You have reached maximum characters (500)", "จำนวนตัวอักษรสูงสุด (500)")}
        </p>
      )}
    </div>
  );
}
