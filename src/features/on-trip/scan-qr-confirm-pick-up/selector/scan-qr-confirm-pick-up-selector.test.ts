/*
 * Checks that lastFourOf cuts from the end, keeps short PINs whole and turns undefined into an
 * empty string.
 */
import { describe, expect, it } from "vitest";
import { lastFourOf } from "./scan-qr-confirm-pick-up-selector";

describe("lastFourOf", () => {
  it.each([
    ["987654", "7654"],
    ["1234", "1234"],
    ["12", "12"],
    ["", ""],
    [undefined, ""],
  ])("%s shows %s", (pin, shown) => expect(lastFourOf(pin)).toBe(shown));
});
