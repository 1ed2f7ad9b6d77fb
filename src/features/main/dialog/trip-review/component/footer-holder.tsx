/*
 * Draws the sheet's footer, whose button dispatches onClickSubmit without data, since the store
 * already holds the rating, reasons and comment.
 */
import { useProvider, useProviderContainer } from "#/lib/provider";
import { isThai } from "#/localization/app-localizations";
import { useLoc } from "#/localization/app-localizations-provider";
import { QorButton } from "#/ui-kit/qor-button";
import { QorFooter } from "#/ui-kit/qor-footer";
import { TripReviewSelector } from "../selector/trip-review-selector";
import { TripReviewAction } from "../store/trip-review-action";
import { TripReviewActionDispatchBy } from "../trip-review-dispatch";

/** Submit, shown only while the sheet is expanded. */
export function FooterHolder() {
  const container = useProviderContainer();
  const thai = isThai(useLoc());
  const expanded = useProvider(TripReviewSelector.expanded);
  // Must stay below the hooks: they have to run in the same order whether or not the sheet is
  // expanded.
  if (!expanded) return null;
  return (
    <QorFooter
      child={QorButton.primary1(
        () => void TripReviewActionDispatchBy.dispatchBy(TripReviewAction.onClickSubmit(), container),
        thai ? "ส่ง" : "Submit",
      )}
    />
  );
}
