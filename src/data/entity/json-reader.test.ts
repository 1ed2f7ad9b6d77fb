/*
 * Pins the number rules that body decoding and the field readers share. The `body` helper sends
 * each literal through `decodeJsonBody` first, so the readers meet the same mix of JS numbers and
 * LosslessNumber objects that a decoded reply holds; the cases with direct JS values cover data
 * that never was JSON text. Several failures are checked by message, which ties these tests to the
 * wording and path format of `readFailure`.
 */
import { isLosslessNumber } from "lossless-json";
import { describe, expect, it } from "vitest";
import { decodeJsonBody, maxJsonBodyDepth, readers } from "./json-reader";

describe("decodeJsonBody", () => {
  it("keeps plain integers as numbers and other numbers as their text", () => {
    const body = decodeJsonBody('{"a": 30, "b": 30.0, "c": 3e1, "d": -2, "e": 13.75}') as Record<
      string,
      unknown
    >;
    expect(body.a).toBe(30);
    expect(body.d).toBe(-2);
    // 30.0 and 3e1 both equal 30 but fail the plain-integer pattern, so they stay LosslessNumber
    // and an integer field can still refuse them.
    for (const key of ["b", "c", "e"]) expect(isLosslessNumber(body[key])).toBe(true);
  });

  it("fails on malformed text", () => {
    expect(() => decodeJsonBody("{")).toThrow(SyntaxError);
  });

  it("refuses bodies nested deeper than its limit instead of overflowing the stack", () => {
    const nested = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
    expect(() => decodeJsonBody(nested(maxJsonBodyDepth))).not.toThrow();
    expect(() => decodeJsonBody(nested(maxJsonBodyDepth + 1))).toThrow("deeper than 256");
    // At 200,000 levels the scan stops at the 257th bracket, before the recursive parser starts.
    expect(() => decodeJsonBody(nested(200_000))).toThrow("deeper than 256");
    // Brackets inside texts, escaped quotes included, do not count.
    expect(decodeJsonBody(`{"a":"\\"${"[".repeat(300)}"}`)).toEqual({ a: `"${"[".repeat(300)}` });
  });
});

describe("readers", () => {
  const body = (text: string) => (decodeJsonBody(`{"v": ${text}}`) as { v: unknown }).v;

  it.each([
    ["30", 30],
    ["-7", -7],
  ])("integer accepts %s from body text", (text, expected) => {
    expect(readers.integer(body(text), "v")).toBe(expected);
  });

  // The 20-digit text matches the integer pattern but lies outside the safe range, so it stays a
  // LosslessNumber and is refused instead of rounded.
  it.each(["30.0", "3e1", '"30"', "true", "12345678901234567890"])(
    "integer refuses %s from body text",
    (text) => {
      expect(() => readers.integer(body(text), "v")).toThrow(Error);
    },
  );

  it("integer checks plain values with Number.isInteger", () => {
    expect(readers.integer(30, "v")).toBe(30);
    expect(() => readers.integer(30.5, "v")).toThrow("v: expected an integer, got 30.5");
  });

  it.each([
    ["2", 2],
    ["2.5", 2.5],
    ["3e1", 30],
    ["-0.25", -0.25],
  ])("real reads %s from body text", (text, expected) => {
    expect(readers.real(body(text), "v")).toBe(expected);
  });

  it.each(['"2"', "null", "[]"])("real refuses %s", (text) => {
    expect(() => readers.real(body(text), "v")).toThrow(Error);
  });

  it("list reads every element in order and fails as a whole", () => {
    const list = readers.list(readers.text);
    expect(list(["a", "b"], "v")).toEqual(["a", "b"]);
    expect(Object.isFrozen(list(["a"], "v"))).toBe(true);
    expect(() => list(["a", 1], "v")).toThrow("v[1]: expected a text, got 1");
    expect(() => list(["a", null], "v")).toThrow(Error);
  });

  it("map reads an object of values", () => {
    expect(readers.map(readers.real)(body('{"EV-TukTuk": 24.5, "Any": 30}'), "v")).toEqual({
      "EV-TukTuk": 24.5,
      Any: 30,
    });
    expect(() => readers.map(readers.real)(body("[1]"), "v")).toThrow(Error);
  });
});
