/*
 * Maps wire texts to vehicle members by exact match; after reading, an unlisted text such as "Bus"
 * cannot be told from a real "Any".
 */
import { defineEnum, fromApiValueOf } from "./enum-kit";

const members = defineEnum("VehicleType", {
  evTukTuk: { apiValue: "EV-TukTuk" },
  evTaxi: { apiValue: "EV-Taxi-Sedan" },
  songthaew: { apiValue: "Song-Thaew" },
  any: { apiValue: "Any" },
});

export type VehicleType = (typeof members.values)[number];

/** Vehicle type; any unlisted wire text reads as `any`. */
export const VehicleType = Object.freeze({
  ...members,
  fromApiValue: fromApiValueOf<VehicleType>(members.values, members.any),
});
