import type { TripReviewDialogParam } from "#/features/main/dialog/trip-review/trip-review-dialog-param";
import type { Router } from "#/lib/router";
import type { QorNavigator } from "#/ui-kit/qor-navigator";
import { LazyTripReviewCompleteDialog } from "./pre-request-trip-later-parts";

/**
 * Opens the review of a finished trip; once it closes with a result, and while the screen is
 * still there, thanks the passenger and waits for that dialog to close.
 */
export async function openTripReview(
  router: Pick<Router, "push">,
  navigator: Pick<QorNavigator, "showDialog">,
  param: TripReviewDialogParam,
  isMounted: () => boolean,
): Promise<void> {
  const result = await router.push<boolean>("/trip-review", { extra: param });
  // Closed without a result (back, a swipe), or the screen has gone meanwhile: no thanks.
  if (typeof result !== "boolean" || !isMounted()) return;
  await navigator.showDialog(<LazyTripReviewCompleteDialog isPositive={result} />);
}
