/*
 * Checks that a warm-up leaves nothing for later date formatting to construct. A counting subclass
 * stands in for `Intl.DateTimeFormat`, each case loads the formatter module afresh, and the count
 * taken after the warm-up must not move while dates of four kinds are formatted with and without a
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocale } from "#/localization/app-locale";

// Counts the formats built, so a test can see the warm-up built every one a later date needs.
const Original = Intl.DateTimeFormat;
let built = 0;
beforeEach(() => {
  built = 0;
  vi.resetModules();
  class Counting extends Original {
    constructor(...args: ConstructorParameters<typeof Original>) {
      super(...args);
      built++;
    }
  }
  Intl.DateTimeFormat = Counting as typeof Intl.DateTimeFormat;
});
afterEach(() => {
  Intl.DateTimeFormat = Original;
});

describe("warming up the date formats", () => {
  const now = new Date("2024-03-15T05:00:00Z");
  const dates = [
    "2024-03-15T01:00:00Z", // today
    "2024-03-14T01:00:00Z", // yesterday
    "2024-03-13T01:00:00Z", // a weekday
    "2023-11-02T01:00:00Z", // a date
  ];

  it.each([
    { locale: AppLocale.en, isZorvi: false },
    { locale: AppLocale.th, isZorvi: true },
  ])("in $locale.name leaves no format for the first dates to build", async ({ locale, isZorvi }) => {
    // The format cache lives in the module, so a static import would carry the first case's
    // entries into the second.
    const { formatDate, warmUpDateFormats } = await import("./date-formatter");
    warmUpDateFormats(locale, isZorvi);
    expect(built).toBeGreaterThan(0);
    const afterWarmUp = built;
    for (const text of dates) {
      for (const withTime of [true, false]) {
        // `formatDate` turns errors into "", so without this check a failed call could pass as one
        // that built nothing.
        expect(formatDate({ withTime, isZorvi, text, locale, now, offsetMinutes: 420 })).not.toBe("");
      }
    }
    expect(built).toBe(afterWarmUp);
  });
});
