/*
 * Checks what the short and full detail selectors return for a trip in a given status, edition and
 * language. Each test builds a ride, hands it with a list of stops to onTripHarness, and reads
 * selectors from the container it returns. The store is never initialized here, so the values come
 * from the state the harness wrote, not from streams. The shared stops, driver and status info are
 * fixtures that tests replace through the changes of ride.
 */
import { describe, expect, it } from "vitest";
import { AppFlavor } from "#/app-flavor/app-flavor";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripDetailPaymentType } from "#/data/entity/enums/trip-detail-payment-type";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TripDetailPaymentEntity } from "#/data/entity/trip-detail-payment-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { hopPoint, trip } from "#/test";
import { FullDetailSelector } from "./full-detail-selector";
import { onTripHarness } from "./on-trip-selector-harness";
import { ShortDetailSelector } from "./short-detail-selector";

/**
 * The gaps are deliberate test data. The first description and the second name have no Thai text,
 * which exercises the fallback to English, and the second description has no text at all, which
 * must read as an empty string.
 */
const stops = [
  hopPoint("hp-1", {
    name: LocalizableEntity.create({ en: "Pier", th: "ท่าเรือ" }),
    description: LocalizableEntity.create({ en: "By the river" }),
  }),
  hopPoint("hp-2", {
    name: LocalizableEntity.create({ en: "Market" }),
    description: LocalizableEntity.create({}),
  }),
];
const driver = TripDetailDriverEntity.create({
  id: "car",
  name: "Somchai",
  image: "https://img/driver.jpg",
  vehiclePlate: "1กข 234",
  vehicleType: VehicleType.evTaxi,
});
const info = TripDriverStatusInfoEntity.create({
  arrivingText: "3 mins (1.2 km)",
  location: { latitude: 13.7, longitude: 100.5 },
  queuedPickUpHopPoints: [],
  queuedDropOffHopPoints: [],
});
/**
 * The changes are spread last, so a test can replace the driver, the status info or the payment
 * and keep the rest.
 */
const ride = (status: TripStatus, changes: Partial<CurrentTripEntity> = {}): CurrentTripEntity => ({
  ...trip(status),
  groupSize: 3,
  driver,
  driverStatusInfo: info,
  ...changes,
});

describe("ShortDetailSelector and FullDetailSelector", () => {
  // The columns are status, label, stop name, action, cancel, title and description. Up to
  // DRIVER_ARRIVED the current stop is the pick-up, Pier; from ON_BOARD it is the drop-off,
  // Market.
  it.each([
    [TripStatus.assigned, "Coming to pick you up at", "Pier", true, true, "Let’s meet here", "By the river"],
    [
      TripStatus.driverArrived,
      "Coming to pick you up at",
      "Pier",
      true,
      true,
      "Let’s meet here",
      "By the river",
    ],
    [TripStatus.onBoard, "To destination", "Market", false, false, "Drop-off", ""],
    [TripStatus.enRoute, "To destination", "Market", false, false, "Drop-off", ""],
  ])("at %s the sheet reads %s %s", (status, label, stop, action, cancel, title, description) => {
    const { read } = onTripHarness(AppFlavor.kdl, ride(status), stops);
    expect(read(ShortDetailSelector.arrivingLabel)).toBe(label);
    expect(read(ShortDetailSelector.arrivingValue)).toBe("3 mins (1.2 km)");
    expect(read(ShortDetailSelector.currentHopPointName)).toBe(stop);
    expect(read(ShortDetailSelector.isShowActionButton)).toBe(action);
    // The harness leaves the scan flag at its default of true, so the false expected once aboard
    // comes from the trip's status and not from the flag.
    expect(read(ShortDetailSelector.isScanQrEnabled)).toBe(action);
    expect(read(FullDetailSelector.isShowCancelButton)).toBe(cancel);
    expect(read(FullDetailSelector.isShowGetDirectionButton)).toBe(action);
    expect(read(FullDetailSelector.currentHopPointTitle)).toBe(title);
    expect(read(FullDetailSelector.currentHopPointName)).toBe(stop);
    expect(read(FullDetailSelector.currentHopPointDescription)).toBe(description);
  });

  it("reads the car, the driver and the party from the trip", () => {
    const { read } = onTripHarness(AppFlavor.kdl, ride(TripStatus.assigned), stops);
    expect(read(ShortDetailSelector.vehiclePlate)).toBe("1กข 234");
    expect(read(ShortDetailSelector.vehicleTypeText)).toBe("Taxi");
    expect(read(FullDetailSelector.pickUpHopPointName)).toBe("Pier");
    expect(read(FullDetailSelector.dropOffHopPointName)).toBe("Market");
    expect(read(FullDetailSelector.driverName)).toBe("Somchai");
    expect(read(FullDetailSelector.driverImageUrl)).toBe("https://img/driver.jpg");
    expect(read(FullDetailSelector.groupSize)).toBe(3);
  });

  // Blank strings in the trip and an empty list of stops must both end as empty text. The vehicle
  // name still reads Tuk Tuk, because it comes from the vehicle type and not from the driver's
  // texts.
  it("shows empty texts for what the back end left out", () => {
    const bare = TripDetailDriverEntity.create({
      id: "car",
      name: "",
      image: "",
      vehiclePlate: "",
      vehicleType: VehicleType.evTukTuk,
    });
    // Spreads the shared info and replaces one field, so the location and the empty queues stay as
    // they were.
    const noText = TripDriverStatusInfoEntity.create({ ...info, arrivingText: "" });
    const { read } = onTripHarness(
      AppFlavor.kdl,
      ride(TripStatus.assigned, { driver: bare, driverStatusInfo: noText }),
      [],
    );
    expect(read(ShortDetailSelector.arrivingValue)).toBe("");
    expect(read(ShortDetailSelector.vehiclePlate)).toBe("");
    expect(read(ShortDetailSelector.vehicleTypeText)).toBe("Tuk Tuk");
    expect(read(FullDetailSelector.pickUpHopPointName)).toBe("");
    expect(read(FullDetailSelector.currentHopPointDescription)).toBe("");
  });

  // The fallback works per text, not per screen: the pick-up name has Thai and shows it, while its
  // description and the drop-off name exist in English alone and show that on the same device.
  it("speaks Thai on a Thai device in the first edition, falling back to English per text", () => {
    const { read } = onTripHarness(AppFlavor.zorvi, ride(TripStatus.assigned), stops, {
      languageTag: "th-TH",
    });
    expect(read(ShortDetailSelector.arrivingLabel)).toBe("กำลังไปรับคุณ");
    expect(read(FullDetailSelector.pickUpHopPointName)).toBe("ท่าเรือ");
    expect(read(FullDetailSelector.currentHopPointDescription)).toBe("By the river");
    expect(read(FullDetailSelector.dropOffHopPointName)).toBe("Market");
  });

  // Leaves the totalPrice key out when there is no price instead of passing undefined, so the
  // entity is built as if the price had not been sent.
  const paid = (paymentType: TripDetailPaymentType, totalPrice?: number) =>
    TripDetailPaymentEntity.create({ paymentType, ...(totalPrice === undefined ? {} : { totalPrice }) });
  // A wallet fare of 120 reads "120 ฿", while pass and unknown fares carry no currency sign but
  // keep the space after the number. A missing price gives an undefined fare. An unknown payment
  // type has an undefined channel, whereas a trip without any payment has an empty one.
  it.each([
    ["a wallet payment", paid(TripDetailPaymentType.wallet, 120), "My Wallet", "120 ฿"],
    ["a pass payment", paid(TripDetailPaymentType.pass, 35.5), "My Pass", "35.5 "],
    ["a package", paid(TripDetailPaymentType.package), "Package", undefined],
    ["an unknown payment", paid(TripDetailPaymentType.unknown, 60), undefined, "60 "],
    ["no payment", undefined, "", undefined],
  ])("the first edition shows %s as its channel and fare", (_, payment, channel, fare) => {
    // With no payment the key is left out of the changes, so the ride keeps whatever the base trip
    // has there.
    const { read } = onTripHarness(
      AppFlavor.zorvi,
      ride(TripStatus.onBoard, payment ? { payment } : {}),
      stops,
    );
    expect(read(FullDetailSelector.paymentChannel)).toBe(channel);
    expect(read(FullDetailSelector.paymentFare)).toBe(fare);
  });

  // The ride carries a wallet payment of 120, so the undefined results come from the edition and
  // not from missing data.
  it.each([AppFlavor.kdl, AppFlavor.telvo])("%s shows neither channel nor fare", (flavor) => {
    const payment = paid(TripDetailPaymentType.wallet, 120);
    const { read } = onTripHarness(flavor, ride(TripStatus.onBoard, { payment }), stops);
    expect(read(FullDetailSelector.paymentChannel)).toBeUndefined();
    expect(read(FullDetailSelector.paymentFare)).toBeUndefined();
  });
});
