/*
 * Checks the wire enums from both sides: texts going in through fromApiValue, including ones that
 * must end at the fallback, and members leading back to themselves through their own apiValue. The
 * remaining cases cover the status flags and the printed and frozen form that defineEnum gives its
 * members.
 */
import { describe, expect, it } from "vitest";
import { TripDetailPaymentType } from "./trip-detail-payment-type";
import { TripPaymentMethodType } from "./trip-payment-method-type";
import { TripStatus } from "./trip-status";
import { UserPocketType } from "./user-pocket-type";
import { VehicleType } from "./vehicle-type";

describe("wire enums", () => {
  // Matching is exact, so another letter case or a leading space ends at the fallback. For
  // UserPocketType "WALLET" is such a case: the wire text of wallet is "CASH", and "WALLET" gets
  // there only because wallet is the fallback.
  it.each([
    [TripStatus, "DRIVER_ARRIVED", TripStatus.driverArrived],
    [TripStatus, "driver_arrived", TripStatus.unknown],
    [TripStatus, " DRIVER_ARRIVED", TripStatus.unknown],
    [TripStatus, "", TripStatus.unknown],
    [TripStatus, "SOMETHING_NEW", TripStatus.unknown],
    [VehicleType, "EV-Taxi-Sedan", VehicleType.evTaxi],
    [VehicleType, "ev-tuktuk", VehicleType.any],
    [VehicleType, "Any", VehicleType.any],
    [VehicleType, "Bus", VehicleType.any],
    [TripDetailPaymentType, "PASS", TripDetailPaymentType.pass],
    [TripDetailPaymentType, "UNKNOWN", TripDetailPaymentType.unknown],
    [TripDetailPaymentType, "CREDIT", TripDetailPaymentType.unknown],
    [UserPocketType, "CASH", UserPocketType.wallet],
    [UserPocketType, "PASS", UserPocketType.pass],
    [UserPocketType, "WALLET", UserPocketType.wallet],
  ] as const)("%s.fromApiValue(%j)", (enumType, text, expected) => {
    // toBe compares by identity, which works because the lookup returns the shared member and not
    // a copy.
    expect((enumType.fromApiValue as (t: string) => unknown)(text)).toBe(expected);
  });

  it("every member reads back from its own wire text", () => {
    for (const e of [TripStatus, VehicleType, TripDetailPaymentType, UserPocketType]) {
      // Two members of one enum with the same apiValue would fail here, since the lookup returns
      // the first and the second could not be reached.
      for (const member of e.values)
        expect((e.fromApiValue as (t: string) => unknown)(member.apiValue)).toBe(member);
    }
  });

  it("flags the five statuses before boarding", () => {
    // filter keeps declaration order, so the expected list pins the order of these statuses as
    // well as their flags.
    const before = TripStatus.values.filter((s) => s.cancellable).map((s) => s.name);
    expect(before).toEqual(["requested", "assigned", "pickingUp", "driverArriving", "driverArrived"]);
    expect(TripStatus.values.filter((s) => s.isWaitingForPickUp).map((s) => s.name)).toEqual(before);
    expect(TripStatus.unknown.cancellable || TripStatus.unknown.isWaitingForPickUp).toBe(false);
  });

  it("prints enum and member names and keeps members frozen", () => {
    expect(String(TripStatus.requested)).toBe("TripStatus.requested");
    expect(`${VehicleType.evTaxi}`).toBe("VehicleType.evTaxi");
    expect(String(TripPaymentMethodType.package)).toBe("TripPaymentMethodType.package");
    expect(TripPaymentMethodType.values.map((m) => m.name)).toEqual(["wallet", "pass", "package"]);
    expect(Object.isFrozen(TripStatus.done)).toBe(true);
    // toString is defined as non-enumerable, which keeps it out of key listings and spreads.
    expect(Object.keys(TripStatus.done)).not.toContain("toString");
  });
});
