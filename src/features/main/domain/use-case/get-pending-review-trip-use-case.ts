/*
 * Fetches the trip that waits for a review and returns it only if it may be offered. Without a
 * user id no request is made. A dismissed trip, or one whose done date is not an ISO date, gives
 * undefined, the same answer as no pending trip; a failing request rejects.
 */
import type { PendingReviewTripEntity } from "#/data/entity/pending-review-trip-entity";
import type { TripRepository } from "#/data/repository/trip-repository";
import { tripRepositoryProvider } from "#/data/repository/trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

export interface GetPendingReviewTripUseCase {
  call(): Promise<PendingReviewTripEntity | undefined>;
}

interface ReviewUser {
  readonly userId: string | null | undefined;
  readonly dismissedPendingReviewTripIds: readonly string[];
}

/**
 * Groups 1 to 3 hold year, month and day, groups 4 to 6 hour, minute and second. The pattern
 * checks the shape only, so the ranges are left to the function below.
 */
const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO-8601 calendar date, with or without a time of day. */
export function isIsoDateText(text: string): boolean {
  const m = isoDate.exec(text.trim());
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  // Date.UTC counts months from 0, so the 1-based month points to the following one, and day 0
  // there is the last day of this one. For 2026 and 2 that is 28, so 30 is refused.
  if (day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return false;
  if (m[4] !== undefined && (Number(m[4]) > 24 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) return false;
  return true;
}

export class GetPendingReviewTripUseCaseImpl implements GetPendingReviewTripUseCase {
  constructor(
    private readonly userRepository: ReviewUser,
    private readonly tripRepository: TripRepository,
  ) {}

  async call(): Promise<PendingReviewTripEntity | undefined> {
    if (this.userRepository.userId == null) return undefined;
    const pending = await this.tripRepository.getPendingReviewTrip();
    if (!pending) return undefined;
    // Read after the request, so that an id dismissed while it was running can still count.
    if (this.userRepository.dismissedPendingReviewTripIds.includes(pending.tripId)) return undefined;
    if (!isIsoDateText(pending.tripDoneDate)) return undefined;
    return pending;
  }
}

export const getPendingReviewTripUseCaseProvider = provider<GetPendingReviewTripUseCase>(
  (ref) =>
    new GetPendingReviewTripUseCaseImpl(ref.read(userRepositoryProvider), ref.read(tripRepositoryProvider)),
  { name: "getPendingReviewTripUseCaseProvider" },
);
