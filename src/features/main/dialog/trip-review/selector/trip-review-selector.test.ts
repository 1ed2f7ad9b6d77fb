/*
 * Checks the title for each rating in English and Thai.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { tripReviewTitle } from "./trip-review-selector";

describe("tripReviewTitle", () => {
  // Ratings 0 and 6 lie on either side of the 1 to 5 range and both fall back to the question; 0
  // is also the state before the first rating.
  it.each([
    [0, "How was this trip?", "รู้สึกยังไงกับทริปนี้?"],
    [1, "Terrible!", "แย่มาก ๆ เลย"],
    [2, "Poor!", "ไม่ดีนะ"],
    [3, "OK", "ก็โอเค"],
    [4, "Near Perfect !", "ดีจ้า !"],
    [5, "Perfect !", "เยี่ยมไปเลย !"],
    [6, "How was this trip?", "รู้สึกยังไงกับทริปนี้?"],
  ])("rating %i reads %s / %s", (rating, en, th) => {
    expect(tripReviewTitle(new AppLocalizationsEn(), rating)).toBe(en);
    expect(tripReviewTitle(new AppLocalizationsTh(), rating)).toBe(th);
  });
});
