/*
 * Draws the list of cancelling reasons as a group of radio buttons. The selector supplies entries
 * already marked as selected or not, a click dispatches the reason's text, and the mark moves once
 * the store's state has changed.
 */
import { useProvider } from "#/lib/provider";
import { argbToCss } from "#/ui-kit/theme/qor-color";
import { useQorThemeHelper } from "#/ui-kit/theme/qor-theme-helper";
import { QorTextStyle } from "#/ui-kit/theme/qor-typography";
import { HomeOnTripCancellingConfirmAction } from "./home-on-trip-cancelling-confirm-action";
import {
  HomeOnTripCancellingConfirmSelector,
  type ReasonEntry,
} from "./home-on-trip-cancelling-confirm-selector";
import { useHomeOnTripCancellingConfirmDispatch } from "./home-on-trip-cancelling-confirm-store";

export function blurFocus(): void {
  const active = document.activeElement;
  // The check skips a null active element as well as focused elements that are not HTML, such as
  // SVG ones.
  if (active instanceof HTMLElement) active.blur();
}

export function ReasonItem({ entry }: { entry: ReasonEntry }) {
  const dispatch = useHomeOnTripCancellingConfirmDispatch();
  const { color, typography } = useQorThemeHelper();
  // The chosen reason differs in text style as well as in colour.
  const style = entry.selected
    ? { ...QorTextStyle.toCss(typography.body1), color: argbToCss(color.primary) }
    : { ...QorTextStyle.toCss(typography.body3), color: argbToCss(color.onSurfaceVariant) };
  // The input is controlled by entry.selected and keeps no choice of its own. Wrapping it in the
  // label makes the text clickable too, and the shared name groups the radios in the browser.
  return (
    <label className="reason-item">
      <input
        type="radio"
        name="cancel-reason"
        checked={entry.selected}
        style={{ accentColor: argbToCss(color.primary) }}
        onChange={() => {
          blurFocus();
          dispatch(HomeOnTripCancellingConfirmAction.selectReason(entry.reason));
        }}
      />
      <span className="reason-item__text" style={style}>
        {entry.reason}
      </span>
    </label>
  );
}

export function ReasonsSection() {
  const reasons = useProvider(HomeOnTripCancellingConfirmSelector.reasons);
  // An empty list draws no group at all, in line with confirmEnabled, which then asks for no
  // choice.
  if (reasons.length === 0) return null;
  return (
    <div className="reasons-section" role="radiogroup">
      {reasons.map((entry) => (
        <ReasonItem key={entry.reason} entry={entry} />
      ))}
    </div>
  );
}
