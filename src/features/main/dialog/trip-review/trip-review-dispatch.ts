/*
 * Gives the sheet's components one way to send actions, by looking up the store's notifier and
 * passing the action on.
 */
import type { ProviderContainer } from "#/lib/provider";
import type { TripReviewAction } from "./store/trip-review-action";
import { tripReviewStoreProvider } from "./store/trip-review-store-impl";

/** Sends an action to the review dialog's store. */
export const TripReviewActionDispatchBy = {
  // Anything with a matching read method will do as the second argument. The promise returned is
  // the one from the store's dispatch.
  dispatchBy(action: TripReviewAction, ref: Pick<ProviderContainer, "read">): Promise<void> {
    return ref.read(tripReviewStoreProvider.notifier).dispatch(action);
  },
} as const;
