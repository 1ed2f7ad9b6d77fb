import { defineEnum, fromApiValueOf } from "./enum-kit";

const members = defineEnum("TripDetailPaymentType", {
  wallet: { apiValue: "WALLET" },
  pass: { apiValue: "PASS" },
  package: { apiValue: "PACKAGE" },
  unknown: { apiValue: "UNKNOWN" },
});

export type TripDetailPaymentType = (typeof members.values)[number];

/** How a trip was paid; any unlisted wire text reads as `unknown`. */
export const TripDetailPaymentType = Object.freeze({
  ...members,
  fromApiValue: fromApiValueOf<TripDetailPaymentType>(members.values, members.unknown),
});
