import { lazyPart } from "#/app/view/lazy-page";

// The home dialogs a trip's end brings, closed at start: their own chunk, fetched when shown
// or once the home page is idle.

export const LazyHomeCancelTripSuccessDialog = lazyPart(
  async () => (await import("./home-cancel-trip-success-dialog")).HomeCancelTripSuccessDialog,
);

export const LazyHomeNoDriverDialog = lazyPart(
  async () => (await import("./home-no-driver-dialog")).HomeNoDriverDialog,
);

export function preloadHomeDialogs(): Promise<unknown> {
  return Promise.all([LazyHomeCancelTripSuccessDialog.preload(), LazyHomeNoDriverDialog.preload()]);
}
