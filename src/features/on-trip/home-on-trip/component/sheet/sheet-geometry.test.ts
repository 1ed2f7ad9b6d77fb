/*
 * Checks the sheet's size arithmetic on plain numbers, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { isSheetExpanded, sheetOpenFraction, sheetSizes, sheetSnapTarget } from "./sheet-geometry";

/**
 * min is (234 + 24) / 800 = 0.3225 and max is (800 - 24 - 28) / 800 = 0.935; the cases below rely
 * on both.
 */
const phone = sheetSizes({ parentHeight: 800, safeAreaTop: 24, bottomSheetHeight: 200 + 34 });

describe("sheet geometry", () => {
  it("takes its sizes from the measured header and the insets", () => {
    expect(phone.min).toBeCloseTo(0.3225, 10);
    expect(phone.max).toBeCloseTo(0.935, 10);
    expect(phone.drawable).toBe(true);
  });

  // The threshold is 0.935 - 0.03 = 0.905, and it is inclusive.
  it.each([
    [0.904, false],
    [0.905, true],
    [0.935, true],
  ])("at size %s expanded is %s", (size, expanded) => {
    expect(isSheetExpanded(size, phone)).toBe(expanded);
  });

  it.each([
    [0.3225, 0],
    [0.62875, 0.5],
    [0.935, 1],
    [0.2, 0],
    [0.99, 1],
  ])("at size %s the open fraction is %s", (size, fraction) => {
    expect(sheetOpenFraction(size, phone)).toBeCloseTo(fraction, 10);
  });

  // Here min and max are both 72 / 100, so the plain formula would divide by zero.
  it("is open by nothing when both sizes are one", () => {
    const flat = sheetSizes({ parentHeight: 100, safeAreaTop: 0, bottomSheetHeight: 48 });
    expect(sheetOpenFraction(0.72, flat)).toBe(0);
  });

  // In the last row min is 384 / 400 = 0.96, above max at 348 / 400 = 0.87.
  it.each([
    ["unmeasured", { parentHeight: 800, safeAreaTop: 24, bottomSheetHeight: 0 }],
    ["without height", { parentHeight: 0, safeAreaTop: 24, bottomSheetHeight: 234 }],
    ["whose header does not fit", { parentHeight: 400, safeAreaTop: 24, bottomSheetHeight: 360 }],
  ])("draws no sheet %s", (_, measures) => {
    expect(sheetSizes(measures).drawable).toBe(false);
  });

  // At 800 px a velocity of 1 is 800 px/s, past the 500 limit, while 0.5 is only 400, so the
  // nearer size wins; half way is 0.62875.
  it.each([
    ["a slow release past half way", 0.63, 0, 0.935],
    ["a slow release short of half way", 0.62, 0, 0.3225],
    ["a fast flick up from near the bottom", 0.35, 1, 0.935],
    ["a fast flick down from near the top", 0.9, -1, 0.3225],
    ["a slow nudge up", 0.35, 0.5, 0.3225],
  ])("settles %s at a snap size", (_, size, velocity, target) => {
    expect(sheetSnapTarget(size, velocity, phone, 800)).toBe(target);
  });
});
