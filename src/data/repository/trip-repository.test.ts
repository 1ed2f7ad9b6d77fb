/*
 * Tests the trip repository against a fake remote source that accepts requests and records some of
 * them with their body and trip id. `setUp` combines an edition, a locale, a stored user id and
 * replaced remote methods. The cases cover the passenger id sent, refused replies, the review
 * announcement, failures of the pending review, and the texts chosen by edition and locale.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "#/localization/app-locale";
import { lookupAppLocalizations } from "#/localization/app-localizations";
import type { CurrentTripEntity } from "../entity/current-trip-entity";
import { ReviewTripEntity } from "../entity/review-trip-entity";
import { HttpException } from "../exception/qor-exception";
import type { TripRemoteDataSource } from "../source/remote/trip-remote-data-source";
import { editionOf, FakeLiveData } from "./repository-test-fakes";
import { TripRepositoryImpl, type TripReviewed } from "./trip-repository";

/**
 * Each option has a default, so `setUp()` alone means the first edition in English with user "u1".
 * The casts widen the types, so that a test may pass "th" or null.
 */
function setUp({
  flavor = "ZRV",
  locale = "en" as "en" | "th",
  userId = "u1" as string | null,
  remote = {} as Partial<TripRemoteDataSource>,
} = {}) {
  const calls: unknown[][] = [];
  // Only cancel, confirm and review are recorded. `remote` is spread last, so a replaced method
  // takes the place of the recording one and leaves nothing in `calls`.
  const remoteDataSource: TripRemoteDataSource = {
    createTrip: async () => ({}) as CurrentTripEntity,
    getCurrentTrip: async () => null,
    getTripDriverStatusInfo: async () => null,
    cancelTrip: async (body, id) => {
      calls.push(["cancel", body, id]);
      return { success: true };
    },
    confirmPickUpTrip: async (body, id) => {
      calls.push(["confirm", body, id]);
      return { success: true };
    },
    reviewTrip: async (body, id) => {
      calls.push(["review", body, id]);
      return ReviewTripEntity.create({ id: "r" });
    },
    getPendingReviewTrip: async () => null,
    ...remote,
  };
  const repository = new TripRepositoryImpl(
    remoteDataSource,
    { userId: new FakeLiveData<string | null>(userId) },
    editionOf(flavor),
    { loc: lookupAppLocalizations(locale), currentLocale: AppLocale[locale] },
  );
  return { repository, calls };
}

describe("TripRepository", () => {
  it("sends the stored passenger id, or the empty text when none", async () => {
    const { repository, calls } = setUp({ userId: null });
    await repository.cancelTrip("t1", "Others: late");
    await repository.confirmPickUp("t1", "qr");
    // Compares the whole log, so it also fixes the order and shows that the trip id travels beside
    // the body, not in it.
    expect(calls).toEqual([
      ["cancel", { passengerId: "", cancelReason: "Others: late" }, "t1"],
      ["confirm", { passengerId: "", qrString: "qr" }, "t1"],
    ]);
  });

  // The undefined row shows that only a strict `true` counts as success; a missing flag is a
  // refusal.
  it.each<[string, "cancelTrip" | "confirmPickUpTrip", boolean | undefined]>([
    ["cancel refused", "cancelTrip", false],
    ["pick-up refused", "confirmPickUpTrip", false],
    ["pick-up without a true success", "confirmPickUpTrip", undefined],
  ])("%s fails with a CommonException without a message", async (_name, operation, success) => {
    // The computed key replaces just the method under test, while the other keeps its successful
    // answer.
    const { repository } = setUp({ remote: { [operation]: async () => ({ success }) } });
    const run =
      operation === "cancelTrip" ? repository.cancelTrip("t", "r") : repository.confirmPickUp("t", "q");
    await expect(run).rejects.toMatchObject({ name: "CommonException", message: undefined });
  });

  it("announces a review only after the request succeeded", async () => {
    // A second repository is needed because the remote source is fixed at construction.
    const failing = setUp({
      remote: {
        reviewTrip: async () => {
          throw new HttpException({ code: 500 });
        },
      },
    });
    const { repository, calls } = setUp();
    const seen: TripReviewed[] = [];
    // Both subscriptions come before the requests, since the stream does not replay. They feed one
    // array, so an event from the failing repository would show up in it.
    repository.reviewStream.subscribe((r) => seen.push(r));
    failing.repository.reviewStream.subscribe((r) => seen.push(r));
    // The request's own exception must reach the caller unchanged, not as a `CommonException`.
    await expect(
      failing.repository.reviewTrip({ tripId: "t0", rating: 1, comment: "" }),
    ).rejects.toBeInstanceOf(HttpException);
    await repository.reviewTrip({ tripId: "t1", rating: 4, comment: "nice" });
    expect(calls).toEqual([["review", { passengerId: "u1", rating: 4, comment: "nice" }, "t1"]]);
    // Only `t1` appears, as `t0` failed, and the comment is not part of the announcement.
    expect(seen).toEqual([{ tripId: "t1", rating: 4 }]);
  });

  it("turns any failure of the pending review into none", async () => {
    const { repository } = setUp({
      remote: {
        getPendingReviewTrip: async () => {
          // A plain `Error`, not one of the app's exceptions, shows that the kind of failure makes
          // no difference.
          throw new Error("bad body");
        },
      },
    });
    await expect(repository.getPendingReviewTrip()).resolves.toBeUndefined();
  });

  // The columns are edition, locale, lowest positive rating, first negative option and first
  // cancel reason. The "KDL" row asks for Thai and still expects English, because only the first
  // edition has Thai texts.
  it.each<[string, "en" | "th", number, string | undefined, string | undefined]>([
    ["ZRV", "en", 4, "Bad service", "I\u2019ve found a faster option"],
    ["ZRV", "th", 4, "บริการไม่ดี", "มีวิธีเดินทางอื่นที่เร็วกว่า"],
    ["KDL", "th", 5, "Not on time", undefined],
    ["TLV", "en", 5, "Not on time", undefined],
  ])("%s in %s: review options and cancel reasons", (flavor, locale, min, firstNegative, firstReason) => {
    const { repository } = setUp({ flavor, locale });
    const options = repository.getTripReviewOptionsData();
    expect(options.minPositiveRating).toBe(min);
    expect(options.negativeOptions[0]).toBe(firstNegative);
    const reasons = repository.getTripCancellingReasons();
    expect(reasons[0]).toBe(firstReason);
    // An undefined first reason means an empty list, so the expected length is 5 for the first
    // edition and 0 for the others.
    expect(reasons.length).toBe(firstReason ? 5 : 0);
  });
});
