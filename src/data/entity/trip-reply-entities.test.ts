/*
 * Checks the JSON of trip requests and replies, and the choice of review options. Request bodies
 * are built with `create`, written out and compared whole with fixtures; replies go the other way,
 * from a fixture or raw text into an entity. Failing cases match the name of the key in the error,
 * so the message has to say which field was wrong.
 */
import { describe, expect, it } from "vitest";
import { fixtureMember } from "#/test/fixtures";
import { CancelTripEntity } from "./cancel-trip-entity";
import { CancelTripRequestBodyEntity } from "./cancel-trip-request-body-entity";
import { ConfirmPickUpTripEntity } from "./confirm-pick-up-trip-entity";
import { ConfirmPickupRequestBodyEntity } from "./confirm-pickup-request-body-entity";
import { CreateTripRequestBodyEntity } from "./create-trip-request-body-entity";
import { decodeJsonBody } from "./json-reader";
import { PendingReviewTripEntity } from "./pending-review-trip-entity";
import { ReviewTripEntity } from "./review-trip-entity";
import { ReviewTripRequestBodyEntity } from "./review-trip-request-body-entity";
import {
  TripReviewOptionsDataEntity,
  TripReviewOptionsDataEntityExtension,
} from "./trip-review-options-data-entity";

type Json = Record<string, unknown>;
/**
 * Returns the member whole; the pending review, which is wrapped in `data`, is unwrapped in its
 * own test.
 */
const reply = (key: string) => fixtureMember("trip-replies.json", key) as Json;

describe("trip request bodies", () => {
  it("the create-trip body matches the fixture and keeps vehicleType as null", () => {
    const body = CreateTripRequestBodyEntity.create({
      passengerId: "psg7Qm2Xc9LkT4",
      hopAreaId: "hA1Rtnks9mQ2xTb4L",
      pickUpHopPointId: "hP1GrndPlc3kT7wQa",
      dropOffHopPointId: "hP2WatPho5mR8xLbc",
      groupSize: 6,
      isPrivate: false,
      walletType: "PACKAGE",
      appVersion: "2.4.0",
      appPlatform: "Android",
      locale: "en",
      serviceName: "KDL",
    });
    // No `vehicleType` was given, so the body must carry that key as null; leaving the key out
    // would break the match.
    expect(CreateTripRequestBodyEntity.toJson(body)).toStrictEqual(reply("createTripRequest"));
    expect(
      CreateTripRequestBodyEntity.toJson(
        CreateTripRequestBodyEntity.copyWith(body, { vehicleType: "EV-Taxi-Sedan" }),
      ).vehicleType,
    ).toBe("EV-Taxi-Sedan");
  });

  // The bodies are built while the table is set up, so an error thrown by `create` or `toJson`
  // stops the tests from being collected instead of failing one row.
  it.each([
    [
      ConfirmPickupRequestBodyEntity.toJson(
        ConfirmPickupRequestBodyEntity.create({
          passengerId: "psg7Qm2Xc9LkT4",
          qrString: "QOR-VEHICLE-TUK-0042",
        }),
      ),
      "confirmPickUpRequest",
    ],
    [
      CancelTripRequestBodyEntity.toJson(
        CancelTripRequestBodyEntity.create({
          passengerId: "psg7Qm2Xc9LkT4",
          cancelReason: "Changed my plans",
        }),
      ),
      "cancelRequest",
    ],
    [
      ReviewTripRequestBodyEntity.toJson(
        ReviewTripRequestBodyEntity.create({
          passengerId: "psg7Qm2Xc9LkT4",
          rating: 5,
          comment: "Friendly driver, smooth ride",
        }),
      ),
      "reviewRequest",
    ],
  ])("%j is the fixture %s", (json, key) => {
    expect(json).toStrictEqual(reply(key));
  });
});

describe("trip replies", () => {
  // `as const` makes each row a tuple, so the companion, key and flag keep their own types and do
  // not merge into one union.
  it.each([
    [ConfirmPickUpTripEntity, "confirmPickUp", true],
    [ConfirmPickUpTripEntity, "confirmPickUpRejected", false],
    [CancelTripEntity, "cancel", true],
  ] as const)("%s reads %s", (companion, key, success) => {
    expect(companion.fromJson(reply(key)).success).toBe(success);
    // The written JSON holds `success` alone, whatever else the reply contained.
    expect(companion.toJson(companion.fromJson(reply(key)))).toStrictEqual({ success });
  });

  // There is no default and no conversion: "true" and 1 fail just as a missing flag does, so an
  // unclear reply cannot count as a success.
  it.each(["{}", '{"success": null}', '{"success": "true"}', '{"success": 1}'])(
    "a success reply %s fails",
    (text) => {
      expect(() => ConfirmPickUpTripEntity.fromJson(decodeJsonBody(text))).toThrow(/success/);
      expect(() => CancelTripEntity.fromJson(decodeJsonBody(text))).toThrow(/success/);
    },
  );

  it("reads the review reply by its _id and writes it back under _id", () => {
    const review = ReviewTripEntity.fromJson(reply("review"));
    expect(review).toEqual({
      id: "rv665f1c2ab3d4e5f607182931",
      rating: 5,
      comment: "Friendly driver, smooth ride",
    });
    const minimal = ReviewTripEntity.fromJson(reply("reviewMinimal"));
    expect([minimal.rating, minimal.comment]).toEqual([undefined, undefined]);
    expect(ReviewTripEntity.toJson(minimal)).toStrictEqual({
      _id: "rv665f1c2ab3d4e5f607182932",
      rating: null,
      comment: null,
    });
    // The entity's field is `id` but its JSON key is `_id`, and a plain `id` is not accepted in
    // its place.
    expect(() => ReviewTripEntity.fromJson({ id: "rv1" })).toThrow(/_id/);
    // The rating is an integer field, so `4.0` is refused for the way it is written, although it
    // equals 4.
    expect(() => ReviewTripEntity.fromJson(decodeJsonBody('{"_id": "rv1", "rating": 4.0}'))).toThrow(
      /rating/,
    );
  });

  it("reads the pending review without checking its date and fails without one of its texts", () => {
    const pending = reply("pendingReview").data as Json;
    expect(PendingReviewTripEntity.fromJson(pending).dropOffHopPointName).toBe("Wat Pho");
    // The date is kept as unchecked text, so code that parses it later must cope with text that is
    // no date.
    expect(PendingReviewTripEntity.fromJson({ ...pending, tripDoneDate: "yesterday" }).tripDoneDate).toBe(
      "yesterday",
    );
    for (const key of ["tripId", "dropOffHopPointName", "tripDoneDate"]) {
      expect(() => PendingReviewTripEntity.fromJson({ ...pending, [key]: null })).toThrow(key);
    }
  });
});

describe("TripReviewOptionsDataEntity", () => {
  // The two lists start with different words, so the first element is enough to tell which list
  // came back.
  const options = (minPositiveRating: number) =>
    TripReviewOptionsDataEntity.create({
      minPositiveRating,
      negativeOptions: ["Late", "Rude"],
      positiveOptions: ["Clean", "Friendly"],
    });

  // The rows sit on both sides of the limit. With a minimum of 4, rating 3 is below it and gives
  // "Late", while 4 is not below it and gives "Clean". Raising the minimum to 5 moves rating 4 to
  // the negative list.
  it.each([
    [4, 0, "Late"],
    [4, 3, "Late"],
    [4, 4, "Clean"],
    [4, 5, "Clean"],
    [5, 4, "Late"],
    [5, 5, "Clean"],
  ])("minPositiveRating %s, rating %s gives %s first", (min, rating, first) => {
    expect(TripReviewOptionsDataEntityExtension.getOptions(options(min), rating)[0]).toBe(first);
  });

  it("writes its lists in order", () => {
    expect(TripReviewOptionsDataEntity.toJson(options(4))).toStrictEqual({
      minPositiveRating: 4,
      negativeOptions: ["Late", "Rude"],
      positiveOptions: ["Clean", "Friendly"],
    });
  });
});
