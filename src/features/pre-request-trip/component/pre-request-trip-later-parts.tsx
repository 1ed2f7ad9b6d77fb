import { lazyPart } from "#/app/view/lazy-page";

// Parts of the trip request that the first screen does not show: the attraction-led footer
// (only with its Remote Config flag on) and the dialogs, closed at start, that the account or a
// finished trip brings. Each is its own chunk, fetched when first shown or once the home page is
// idle.

export const LazyFooterAttraction = lazyPart(
  async () =>
    (await import("../footer-attraction/component/pre-request-trip-footer-attraction-container"))
      .PreRequestTripFooterAttractionContainer,
);

export const LazyHopPointInfoDialog = lazyPart(
  async () =>
    (await import("../dialog/home-pre-request-trip-hop-point-info-dialog"))
      .HomePreRequestTripHopPointInfoDialog,
);

export const LazyLoginSuccessDialog = lazyPart(
  async () =>
    (await import("../dialog/pre-request-trip-login-success-dialog")).PreRequestTripLoginSuccessDialog,
);

export const LazyPackageExpiredDialog = lazyPart(
  async () =>
    (await import("../dialog/pre-request-trip-package-expired-dialog")).PreRequestTripPackageExpiredDialog,
);

export const LazyFirstTimeDialog = lazyPart(
  async () => (await import("../dialog/pre-request-trip-first-time-dialog")).PreRequestTripFirstTimeDialog,
);

export const LazySessionExpiredDialog = lazyPart(
  async () => (await import("../dialog/session-expired-dialog")).SessionExpiredDialog,
);

export const LazyTripReviewCompleteDialog = lazyPart(
  async () =>
    (await import("#/features/main/dialog/trip-review-complete/trip-review-complete-dialog"))
      .TripReviewCompleteDialog,
);

/** Fetches every part above. */
export function preloadPreRequestTripParts(): Promise<unknown> {
  return Promise.all(
    [
      LazyFooterAttraction,
      LazyHopPointInfoDialog,
      LazyLoginSuccessDialog,
      LazyPackageExpiredDialog,
      LazyFirstTimeDialog,
      LazySessionExpiredDialog,
      LazyTripReviewCompleteDialog,
    ].map((part) => part.preload()),
  );
}
