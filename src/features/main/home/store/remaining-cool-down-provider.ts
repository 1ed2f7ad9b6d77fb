import { preRequestTripEntityProvider } from "#/data/repository/pre-request-trip-repository";
import { provider } from "#/lib/provider";

/** Seconds left before a new request is allowed after the passenger's cancel; 0 before any value. */
export const remainingCoolDownFromCancelTripInSecondsProvider = provider(
  (ref) =>
    ref.watch(
      preRequestTripEntityProvider.select((entity) => entity.remainingCoolDownFromCancelTripInSeconds),
    ),
  { name: "remainingCoolDownFromCancelTripInSecondsProvider" },
);
