import { defineEnum, fromApiValueOf } from "./enum-kit";

const members = defineEnum("UserPocketType", {
  wallet: { apiValue: "CASH" },
  pass: { apiValue: "PASS" },
});

export type UserPocketType = (typeof members.values)[number];

/** Balance kind of a top-up message; any unlisted wire text reads as `wallet`. */
export const UserPocketType = Object.freeze({
  ...members,
  fromApiValue: fromApiValueOf<UserPocketType>(members.values, members.wallet),
});
