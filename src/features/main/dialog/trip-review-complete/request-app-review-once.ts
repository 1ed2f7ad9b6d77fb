import { Logger } from "#/data/logger/logger";
import type { InAppReviewService } from "#/data/third-party/in-app-review/in-app-review-service";
import type { MutableLiveData } from "#/data/third-party/preference/live-data";

/**
 * After a positive review, asks for the platform's review prompt once per installation. An
 * unavailable prompt leaves the flag unset, so a later positive review tries again.
 */
export async function requestAppReviewOnce({
  isUnitTest,
  isPositive,
  isAlreadyShowAppReview,
  inAppReviewService,
}: {
  isUnitTest: boolean;
  isPositive: boolean;
  isAlreadyShowAppReview: MutableLiveData<boolean>;
  inAppReviewService: InAppReviewService;
}): Promise<void> {
  if (isUnitTest || !isPositive) return;
  const alreadyShown = isAlreadyShowAppReview.value;
  if (!(await inAppReviewService.isAvailable())) return;
  if (alreadyShown === true) return;
  await isAlreadyShowAppReview.set(true);
  // Not awaited: the platform decides, and reports nothing.
  inAppReviewService
    .requestReview()
    .catch((error: unknown) => Logger.log(`requestReview error ${String(error)}`));
}
