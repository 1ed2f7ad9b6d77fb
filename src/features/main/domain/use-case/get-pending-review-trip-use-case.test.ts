/*
 * Checks which pending review trips are offered and which are held back, with a stub repository
 * that counts its requests. The table varies the reply and the dismissed ids; the other tests
 * cover a missing user id and leap days.
 */
import { describe, expect, it } from "vitest";
import type { PendingReviewTripEntity } from "#/data/entity/pending-review-trip-entity";
import type { TripRepository } from "#/data/repository/trip-repository";
import { GetPendingReviewTripUseCaseImpl, isIsoDateText } from "./get-pending-review-trip-use-case";

const pending = (tripDoneDate: string, tripId = "t1"): PendingReviewTripEntity => ({
  tripId,
  dropOffHopPointName: "Pier",
  tripDoneDate,
});

function setUp(userId: string | null, reply: PendingReviewTripEntity | undefined, dismissed: string[] = []) {
  let requests = 0;
  // The use case calls only this one method of the repository, so the cast spares the stub the
  // rest of the interface.
  const trips = {
    getPendingReviewTrip: async () => {
      requests++;
      return reply;
    },
  } as unknown as TripRepository;
  const useCase = new GetPendingReviewTripUseCaseImpl(
    { userId, dismissedPendingReviewTripIds: dismissed },
    trips,
  );
  // The counter goes out as a function, since returning the number itself would fix it at 0.
  return { useCase, requests: () => requests };
}

describe("GetPendingReviewTripUseCase", () => {
  // The last column tells whether the reply comes back. 2026-02-30 has the right shape but names
  // no real day, so it is held back like plain text.
  it.each<[string, PendingReviewTripEntity | undefined, string[], boolean]>([
    ["a date-time", pending("2026-03-10T08:30:00.000Z"), [], true],
    ["a date without time", pending("2026-03-10"), [], true],
    ["an offset time", pending("2026-03-10T15:30:00+07:00"), [], true],
    ["a dismissed trip", pending("2026-03-10"), ["t0", "t1"], false],
    ["a text that is not a date", pending("yesterday"), [], false],
    ["an impossible day", pending("2026-02-30"), [], false],
    ["no pending trip", undefined, [], false],
  ])("%s", async (_name, reply, dismissed, offered) => {
    const { useCase } = setUp("u1", reply, dismissed);
    expect(await useCase.call()).toBe(offered ? reply : undefined);
  });

  it("asks nothing without a stored user id", async () => {
    const { useCase, requests } = setUp(null, pending("2026-03-10"));
    expect(await useCase.call()).toBeUndefined();
    // An undefined result could also come from a filtered trip; the count proves that no request
    // went out.
    expect(requests()).toBe(0);
  });

  it("reads leap days", () => {
    expect(isIsoDateText("2028-02-29")).toBe(true);
    expect(isIsoDateText("2026-02-29")).toBe(false);
  });
});
