/*
 * Checks how trip entities move between JSON and typed values. Many tests start from a good
 * fixture reply and drop, null or retype one key, then look for that key's name in the error.
 * Others send raw body text through `decodeJsonBody`, because the way a number is written matters
 * and a plain JavaScript number has lost it. The rest cover printing, copying, equality and
 * writing, where an absent optional part becomes null.
 */
import { describe, expect, it } from "vitest";
import { fixtureMember, fixtureText } from "#/test/fixtures";
import { CurrentTripEntity } from "./current-trip-entity";
import { TripDetailPaymentType } from "./enums/trip-detail-payment-type";
import { TripPaymentMethodType } from "./enums/trip-payment-method-type";
import { TripStatus } from "./enums/trip-status";
import { VehicleType } from "./enums/vehicle-type";
import { decodeJsonBody } from "./json-reader";
import { PreRequestTripEntity } from "./pre-request-trip-entity";
import { PricingCalculateVehicleTypeEntity } from "./pricing-calculate-vehicle-type-entity";
import { TripDetailDriverEntity } from "./trip-detail-driver-entity";
import { TripDetailEntity } from "./trip-detail-entity";
import { TripDetailPaymentEntity } from "./trip-detail-payment-entity";
import { TripDriverStatusInfoEntity } from "./trip-driver-status-info-entity";

type Json = Record<string, unknown>;
/**
 * Takes the `data` member, since the fixture holds the reply with its wrapper.
 */
const tripReply = (name: string) => (fixtureMember("trips.json", name) as { data: Json }).data;
/**
 * Returns a copy that lacks the key, which is a different case from a key set to null; the fixture
 * object itself stays unchanged.
 */
const without = (json: Json, key: string) => {
  const { [key]: _removed, ...rest } = json;
  return rest;
};
/** The "assigned" trip as body text with `groupSize` written as given. */
const tripTextWithGroupSize = (text: string) => {
  const plain = (JSON.parse(fixtureText("trips.json")) as Record<string, { data: Json }>).assigned!.data;
  // A marker string goes in first and is then swapped, quotes included, for the raw text, so `6.0`
  // reaches the decoder as written; `JSON.stringify` would print that number as `6`. `replace`
  // with a string swaps the first match only, so the marker must not occur earlier in the trip.
  return JSON.stringify({ ...plain, groupSize: "@" }).replace('"@"', text);
};

describe("CurrentTripEntity", () => {
  // The third column tells whether the fixture has a driver: `requested` and `noDriver` have none,
  // while `canceled` and `unknown` do.
  it.each([
    ["requested", TripStatus.requested, false],
    ["assigned", TripStatus.assigned, true],
    ["pickingUp", TripStatus.pickingUp, true],
    ["driverArriving", TripStatus.driverArriving, true],
    ["driverArrived", TripStatus.driverArrived, true],
    ["onBoard", TripStatus.onBoard, true],
    ["enRoute", TripStatus.enRoute, true],
    ["done", TripStatus.done, true],
    ["canceled", TripStatus.canceled, true],
    ["noDriver", TripStatus.noDriver, false],
    ["unknown", TripStatus.unknown, true],
  ])("reads the %s fixture trip", (name, status, hasDriver) => {
    const trip = CurrentTripEntity.fromJson(tripReply(name));
    expect(trip.status).toBe(status);
    expect(trip.driver !== undefined).toBe(hasDriver);
    expect(trip.payment).toEqual({ paymentType: TripDetailPaymentType.wallet, totalPrice: 24 });
    expect(CurrentTripEntity.toJson(trip).status).toBe(status.apiValue);
  });

  it("reads a minimal trip with no optional parts and writes them as null", () => {
    const trip = CurrentTripEntity.fromJson(tripReply("minimal"));
    expect([trip.driver, trip.payment, trip.driverStatusInfo]).toEqual([undefined, undefined, undefined]);
    const json = CurrentTripEntity.toJson(trip);
    expect([json.driver, json.payment, json.driverStatusInfo]).toEqual([null, null, null]);
    // Null reads back as absent, so a trip survives writing and reading even though its missing
    // parts changed from undefined to null on the way out.
    expect(CurrentTripEntity.equals(CurrentTripEntity.fromJson(json), trip)).toBe(true);
  });

  // These keys are required. `{}` serves as the mistyped value because it is wrong for the text
  // keys and for the integer `groupSize` alike. `toThrow(key)` searches the message, so an error
  // that does not name the field fails the test too.
  it.each(["id", "hopAreaId", "pickUpHopPointId", "dropOffHopPointId", "pinCode", "status", "groupSize"])(
    "fails without, with null or with a mistyped %s",
    (key) => {
      const json = tripReply("assigned");
      expect(() => CurrentTripEntity.fromJson(without(json, key))).toThrow(key);
      expect(() => CurrentTripEntity.fromJson({ ...json, [key]: null })).toThrow(key);
      expect(() => CurrentTripEntity.fromJson({ ...json, [key]: {} })).toThrow(key);
    },
  );

  // `6.0` and `6e0` equal 6 but are not written as integers, and an integer field refuses them.
  // After a plain `JSON.parse` the first three rows would all be the same number 6.
  it.each([
    ["6", true],
    ["6.0", false],
    ["6e0", false],
    ['"6"', false],
  ])("groupSize written as %s reads: %s", (text, ok) => {
    // Reading is wrapped in a function so that a failing case throws inside `expect` and not
    // before it.
    const read = () => CurrentTripEntity.fromJson(decodeJsonBody(tripTextWithGroupSize(text)));
    if (ok) expect(read().groupSize).toBe(6);
    else expect(read).toThrow(/groupSize/);
  });

  // Optional covers absence only: a driver that is present but lacks its plate fails the whole
  // trip and is not silently dropped.
  it("fails as a whole when a present nested part is malformed", () => {
    const json = tripReply("assigned");
    const driver = json.driver as Json;
    expect(() => CurrentTripEntity.fromJson({ ...json, driver: without(driver, "vehiclePlate") })).toThrow(
      /vehiclePlate/,
    );
    // "WALLET" is a valid text for the `paymentType` inside a payment, but not for the payment
    // object itself.
    expect(() => CurrentTripEntity.fromJson({ ...json, payment: "WALLET" })).toThrow(/payment/);
  });

  it("never prints the pin code", () => {
    const trip = CurrentTripEntity.fromJson(tripReply("onBoard"));
    const text = String(trip);
    expect(text).toContain("pinCode: ***");
    // Looks for the value as well as the mask, so a pin printed anywhere else in the text is also
    // caught.
    expect(text).not.toContain(trip.pinCode);
    expect(text).toContain("status: TripStatus.onBoard");
    expect(text).toContain("driver: TripDetailDriverEntity(id: ");
  });

  it("copies in a driver status and clears it again", () => {
    const trip = CurrentTripEntity.fromJson(tripReply("driverArriving"));
    const info = TripDriverStatusInfoEntity.fromJson(
      (fixtureMember("driver-status.json", "withQueues") as Json).data,
    );
    const withInfo = CurrentTripEntity.copyWith(trip, { driverStatusInfo: info });
    // `toBe` compares identity: the copy holds the very object it was given, not a clone.
    expect(withInfo.driverStatusInfo).toBe(info);
    // A key given as undefined clears the field, so `copyWith` has to tell it apart from a key
    // that is left out, which keeps its old value.
    expect(
      CurrentTripEntity.equals(CurrentTripEntity.copyWith(withInfo, { driverStatusInfo: undefined }), trip),
    ).toBe(true);
  });
});

describe("trip parts", () => {
  // An unlisted vehicle type falls back to `any`, and its text is lost: "Bus" comes back out as
  // "Any".
  it.each([
    ["EV-Taxi-Sedan", VehicleType.evTaxi, "EV-Taxi-Sedan"],
    ["Bus", VehicleType.any, "Any"],
  ])("driver with vehicle type %s", (text, member, written) => {
    const driver = TripDetailDriverEntity.fromJson({
      ...(tripReply("assigned").driver as Json),
      vehicleType: text,
    });
    expect(driver.vehicleType).toBe(member);
    expect(TripDetailDriverEntity.toJson(driver).vehicleType).toBe(written);
  });

  // The fallback to `any` is for unlisted texts; a number in that place is still an error.
  it("a driver whose vehicle type is not a text fails", () => {
    expect(() =>
      TripDetailDriverEntity.fromJson({ ...(tripReply("assigned").driver as Json), vehicleType: 1 }),
    ).toThrow(/vehicleType/);
  });

  // A price may have a fraction, unlike `groupSize`, so both `24` and `24.50` read. An unlisted
  // payment type becomes `unknown` without losing the price beside it.
  it.each([
    ['{"paymentType": "PASS"}', TripDetailPaymentType.pass, undefined],
    ['{"paymentType": "CARD", "totalPrice": 24}', TripDetailPaymentType.unknown, 24],
    ['{"paymentType": "WALLET", "totalPrice": 24.50}', TripDetailPaymentType.wallet, 24.5],
  ])("payment %s", (text, type, price) => {
    const payment = TripDetailPaymentEntity.fromJson(decodeJsonBody(text));
    expect(payment.paymentType).toBe(type);
    expect(payment.totalPrice).toBe(price);
  });

  it("reads queues in the server's order, empty queues as empty lists, and fails without one", () => {
    const full = TripDriverStatusInfoEntity.fromJson(
      (fixtureMember("driver-status.json", "withQueues") as Json).data,
    );
    // The expected ids run hP3, hP5, hP4, so a reader that sorted the queue would fail here.
    expect(full.queuedPickUpHopPoints.map((q) => q.id)).toEqual([
      "hP3NtlMsm6nS9yMcd",
      "hP5KhaoSn8qU2aPef",
      "hP4DmcMnt7pT1zNde",
    ]);
    expect(full.location.course).toBe(120);
    const arrivedJson = (fixtureMember("driver-status.json", "arrived") as Json).data as Json;
    const arrived = TripDriverStatusInfoEntity.fromJson(arrivedJson);
    expect([arrived.queuedPickUpHopPoints, arrived.queuedDropOffHopPoints]).toEqual([[], []]);
    expect(() => TripDriverStatusInfoEntity.fromJson(without(arrivedJson, "queuedDropOffHopPoints"))).toThrow(
      /queuedDropOffHopPoints/,
    );
    // The list is spread into a new array first because `reverse` works in place and `full` must
    // keep its order for the comparison below.
    const reordered = TripDriverStatusInfoEntity.copyWith(full, {
      queuedPickUpHopPoints: [...full.queuedPickUpHopPoints].reverse(),
    });
    // Equality of lists depends on order: the same stops in another sequence make a different
    // status.
    expect(TripDriverStatusInfoEntity.equals(reordered, full)).toBe(false);
  });

  it("writes a finished trip with nested stops and the status wire text", () => {
    const detail = TripDetailEntity.create({
      id: "665f1c2ab3d4e5f607182930",
      hopAreaId: "hA1Rtnks9mQ2xTb4L",
      pickUpHopPoint: { id: "hP1GrndPlc3kT7wQa", name: "Tha Chang Pier" },
      dropOffHopPoint: { id: "hP2WatPho5mR8xLbc", name: "Wat Pho" },
      createdAt: "2025-03-14T11:20:00.000Z",
      updatedAt: "2025-03-14T11:42:05.000Z",
      doneAt: "2025-03-14T11:42:05.000Z",
      status: TripStatus.done,
      groupSize: 2,
    });
    // `toMatchObject` checks the listed keys alone. `rating` and `driver` were never given to
    // `create`, yet they must appear as null.
    expect(TripDetailEntity.toJson(detail)).toMatchObject({
      pickUpHopPoint: { id: "hP1GrndPlc3kT7wQa", name: "Tha Chang Pier" },
      rating: null,
      status: "DONE",
      driver: null,
    });
    // The stop went in as a plain object literal, so this text shows that `create` gives nested
    // parts their entity's printed form.
    expect(String(detail.dropOffHopPoint)).toBe(
      "TripDetailHopPointEntity(id: hP2WatPho5mR8xLbc, name: Wat Pho)",
    );
    // Looks at the object at run time, since a reader hidden by the type alone would still be
    // there.
    expect("fromJson" in TripDetailEntity).toBe(false);
  });
});

describe("PreRequestTripEntity", () => {
  it("the empty draft writes every key with its default", () => {
    // `toStrictEqual` needs every key to be present with exactly this value, so an undefined or
    // left-out member would not pass for null.
    expect(PreRequestTripEntity.toJson(PreRequestTripEntity.empty)).toStrictEqual({
      dropOffAttractionId: null,
      pickUpPointId: null,
      dropOffPointId: null,
      groupSize: null,
      isConfirmedDropOffHopPointFromAttraction: false,
      isConfirmedPickUpHopPointFromAttraction: false,
      isPrivate: false,
      paymentMethodType: "wallet",
      vehicleType: null,
      priceVehicleTypes: [],
      remainingCoolDownFromCancelTripInSeconds: 0,
    });
    expect(PreRequestTripEntity.equals(PreRequestTripEntity.empty, PreRequestTripEntity.create({}))).toBe(
      true,
    );
  });

  // A draft writes the member name `evTaxi`, where a trip's driver writes the wire text
  // "EV-Taxi-Sedan". The `vehicleType` inside a price entry is a plain string and passes through
  // unchanged.
  it("writes enums by member name, unlike the current trip", () => {
    const draft = PreRequestTripEntity.copyWith(PreRequestTripEntity.empty, {
      vehicleType: VehicleType.evTaxi,
      paymentMethodType: TripPaymentMethodType.package,
      priceVehicleTypes: [
        PricingCalculateVehicleTypeEntity.create({
          vehicleType: "EV-Taxi-Sedan",
          walletPrice: { sharing: { "1": 40 }, private: { "1": 120 } },
          passPrice: { sharing: { "1": 1 }, private: { "1": 3 } },
        }),
      ],
    });
    const json = PreRequestTripEntity.toJson(draft);
    expect(json.vehicleType).toBe("evTaxi");
    expect(json.paymentMethodType).toBe("package");
    expect(json.priceVehicleTypes).toEqual([
      {
        vehicleType: "EV-Taxi-Sedan",
        walletPrice: { sharing: { "1": 40 }, private: { "1": 120 } },
        passPrice: { sharing: { "1": 1 }, private: { "1": 3 } },
      },
    ]);
    expect(String(draft)).toContain("vehicleType: VehicleType.evTaxi");
  });

  it("drafts differing only in the cool-down are not equal; copy clears an optional stop", () => {
    const draft = PreRequestTripEntity.copyWith(PreRequestTripEntity.empty, {
      pickUpPointId: "hP1GrndPlc3kT7wQa",
    });
    expect(
      PreRequestTripEntity.equals(
        draft,
        PreRequestTripEntity.copyWith(draft, { remainingCoolDownFromCancelTripInSeconds: 20 }),
      ),
    ).toBe(false);
    expect(
      PreRequestTripEntity.equals(
        PreRequestTripEntity.copyWith(draft, { pickUpPointId: undefined }),
        PreRequestTripEntity.empty,
      ),
    ).toBe(true);
    // `Object.isFrozen` looks at one level only, so the list inside the draft is checked
    // separately.
    expect(Object.isFrozen(draft) && Object.isFrozen(draft.priceVehicleTypes)).toBe(true);
  });
});
