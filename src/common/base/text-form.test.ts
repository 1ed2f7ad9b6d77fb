/*
 * Checks the log texts of `formatValue`, `textForm`, `redacted` and `unionCase` against exact
 * strings. Each actual text is computed while the table is built, so it also serves as the test's
 * title.
 */
import { describe, expect, it } from "vitest";
import { formatValue, redacted, textForm, unionCase } from "./text-form";

describe("text forms", () => {
  // Plays an enum member: its own `toString` is used in place of the listing of entries.
  const member = { toString: () => "TripStatus.DONE" };
  it.each([
    [
      textForm("LocationEntity", { latitude: 13.7, longitude: 100.5, course: undefined }),
      "LocationEntity(latitude: 13.7, longitude: 100.5, course: null)",
    ],
    [textForm("HomeAction.onInit"), "HomeAction.onInit()"],
    [textForm("Trip", { status: member, ids: ["a", "b"] }), "Trip(status: TripStatus.DONE, ids: [a, b])"],
    [textForm("Trip", { pinCode: redacted("1234") }), "Trip(pinCode: ***)"],
    [formatValue(new Map([["k", 1]])), "{k: 1}"],
    [formatValue({ a: null }), "{a: null}"],
    [String(unionCase("LoginAction", "setEmail", { value: "a" })), "LoginAction.setEmail(value: a)"],
    [formatValue(unionCase("LoginAction", "submit")), "LoginAction.submit()"],
  ])("%s", (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
