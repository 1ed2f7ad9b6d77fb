/*
 * Checks the distance and date formatters, first as plain functions with fixed inputs, then
 * through their providers. Every date case supplies its own current time and zone offset, so
 * results don't hang on the machine's clock or zone. The provider cases build a container with
 * overrides for locale, edition or date-time service and read the finished formatter from it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppFlavor, appFlavorProvider } from "#/app-flavor/app-flavor";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import { AppLocalizationsEn } from "#/gen/app-localizations-en";
import { AppLocalizationsTh } from "#/gen/app-localizations-th";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import {
  dateFormatterProvider,
  dateFormatterWithOutTimeProvider,
  formatDate,
  makeDateFormatter,
} from "./date-formatter";
import { distanceMetresFormatterProvider, formatDistanceMetres } from "./distance-formatter";

describe("formatDistanceMetres", () => {
  const en = new AppLocalizationsEn();
  // Values round down to a step that grows with the distance: 47 gives 5 * 9 = 45, 149 gives 50 *
  // 2 = 100, and 99,999 gives 99,900 m, so 99.9 km. Below 10 m the value is rounded to the nearest
  // metre instead.
  it.each([
    [-1, ""],
    [7.4, "7 m"],
    [10, "10 m"],
    [47, "45 m"],
    [100, "100 m"],
    [149, "100 m"],
    [999, "950 m"],
    [1000, "1 km"],
    [1549, "1.5 km"],
    [99_999, "99.9 km"],
    [100_000, "> 100 km"],
    [Number.NaN, ""],
  ])("%s m reads %s", (metres, expected) => expect(formatDistanceMetres(metres, en)).toBe(expected));

  it("uses the Thai units", () => {
    expect(formatDistanceMetres(1549, new AppLocalizationsTh())).toBe("1.5 กม.");
  });
});

describe("formatDate", () => {
  // A device in Bangkok, UTC+7: 2024-03-15 10:00 there is 03:00 UTC.
  const now = new Date("2024-03-15T03:00:00Z");
  const fmt = (text: string | undefined, locale = AppLocale.en, withTime = false, isZorvi = false) =>
    formatDate({ withTime, isZorvi, text, locale, now, offsetMinutes: 420 });

  // At UTC+7 the local day starts at 17:00 UTC, so 17:01 on the 14th is already 00:01 on the 15th,
  // while 16:59 is still 23:59 on the 14th. 12 March lies three days back and gets the full date;
  // the Thai year is 2024 + 543 = 2567. The text without a zone is read as UTC, which makes it
  // 19:00 on the 13th locally.
  it.each([
    ["2024-03-15T00:30:00+07:00", AppLocale.en, "Today"],
    ["2024-03-14T17:01:00Z", AppLocale.en, "Today"],
    ["2024-03-14T17:01:00Z", AppLocale.th, "วันนี้"],
    ["2024-03-14T16:59:00Z", AppLocale.en, "Yesterday"],
    ["2024-03-14T12:00:00Z", AppLocale.th, "เมื่อวาน"],
    ["2024-03-13T12:00:00Z", AppLocale.en, "Wednesday"],
    ["2024-03-12T12:00:00Z", AppLocale.en, "12 Mar 2024"],
    ["2024-01-05T12:00:00Z", AppLocale.th, "5 ม.ค. 2567"],
    ["2024-03-13T12:00:00", AppLocale.en, "Wednesday"],
    [undefined, AppLocale.en, ""],
    ["not a date", AppLocale.en, ""],
  ])("%s in %s reads %s", (text, locale, expected) => expect(fmt(text, locale)).toBe(expected));

  // Relative names need the same year and month on both sides, because only day numbers are
  // compared after that; February against March therefore takes the short date.
  it("gives the month's last day seen on the 1st as a full date", () => {
    expect(
      formatDate({
        withTime: false,
        isZorvi: false,
        text: "2024-02-29T05:00:00Z",
        locale: AppLocale.en,
        now: new Date("2024-03-01T05:00:00Z"),
        offsetMinutes: 420,
      }),
    ).toBe("29 Feb 2024");
  });

  // Both instants are shifted by the offset before their days are compared. With 420 the text
  // becomes 06:30 on the 15th and now 19:00 the same day; with -300 they become 18:30 on the 14th
  // and 07:00 on the 15th.
  it.each([
    [0, "Yesterday, 11:30 PM"],
    [420, "Today, 6:30 AM"],
    [-300, "Yesterday, 6:30 PM"],
  ])("writes the date in the device's zone (offset %s min)", (offsetMinutes, expected) => {
    const text = "2024-03-14T23:30:00Z";
    const at = new Date("2024-03-15T12:00:00Z");
    expect(
      formatDate({ withTime: true, isZorvi: false, text, locale: AppLocale.en, now: at, offsetMinutes }),
    ).toBe(expected);
  });

  it.each([
    [false, "Today, 3:05 PM"],
    [true, "Today, 15:05"],
  ])("adds the time (first edition %s)", (isZorvi, expected) => {
    expect(fmt("2024-03-15T08:05:00Z", AppLocale.en, true, isZorvi)).toBe(expected);
  });

  it("writes the hour without a leading zero in the 24-hour form", () => {
    // 02:05 UTC is 09:05 locally; the hour passes through `Number`, which drops a zero the format
    // may have put in front.
    expect(fmt("2024-03-15T02:05:00Z", AppLocale.en, true, true)).toBe("Today, 9:05");
  });
});

describe("makeDateFormatter", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the service's clock at each call, so a formatter made before midnight stays right after it", () => {
    const clock = { now: () => new Date("2024-03-15T16:50:00Z"), timeZoneOffset: () => 420 }; // 23:50
    const format = makeDateFormatter(false, AppLocale.en, false, clock);
    const evening = "2024-03-15T16:00:00Z";
    expect(format(evening)).toBe("Today");
    // Replacing the method on the same object reaches the existing formatter only because it calls
    // `now` through the service each time. The evening text is 23:00 on the 15th, a day back once
    // the clock reads 00:10 on the 16th.
    clock.now = () => new Date("2024-03-15T17:10:00Z"); // 00:10 the next day
    expect(format(evening)).toBe("Yesterday");
    expect(format("2024-03-15T17:05:00Z")).toBe("Today");
  });
});

describe("formatter providers", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // 10:00 on 15 March on a device in Bangkok.
  const bangkokClock = dateTimeServiceProvider.overrideWithValue({
    now: () => new Date("2024-03-15T03:00:00Z"),
    nowUtc: () => new Date("2024-03-15T03:00:00Z"),
    timeZoneOffset: () => 420,
  });

  it("follow the locale in effect", () => {
    const th = new ProviderContainer({
      overrides: [appLocaleProvider.overrideWithValue(AppLocale.th), bangkokClock],
    });
    expect(th.read(distanceMetresFormatterProvider)(47)).toBe("45 ม.");
    expect(th.read(dateFormatterWithOutTimeProvider)("2024-03-15T01:00:00Z")).toBe("วันนี้");
    // The locale is not overridden here, so the English wording comes from the locale provider's
    // own value.
    const en = new ProviderContainer({
      overrides: [appFlavorProvider.overrideWithValue(AppFlavor.kdl), bangkokClock],
    });
    expect(en.read(dateFormatterProvider)("2024-03-14T05:00:00Z")).toBe("Yesterday, 12:00 PM");
  });

  it("take now and the zone offset from the date-time service", () => {
    const container = new ProviderContainer({
      overrides: [
        appFlavorProvider.overrideWithValue(AppFlavor.kdl),
        dateTimeServiceProvider.overrideWithValue({
          now: () => new Date("2024-03-20T03:00:00Z"),
          nowUtc: () => new Date("2024-03-20T03:00:00Z"),
          timeZoneOffset: () => 60,
        }),
      ],
    });
    // With 60 minutes, 05:00 UTC reads 6:00 AM; the 420 used in the other cases would give 12:00
    // PM.
    expect(container.read(dateFormatterProvider)("2024-03-19T05:00:00Z")).toBe("Yesterday, 6:00 AM");
  });

  // The same instant, noon in Bangkok, goes through each edition, so only the form of the time may
  // differ.
  it.each([
    [AppFlavor.zorvi, "Yesterday, 12:00"],
    [AppFlavor.kdl, "Yesterday, 12:00 PM"],
    [AppFlavor.telvo, "Yesterday, 12:00 PM"],
  ])("write the time in the form of the edition %s", (flavor, expected) => {
    const container = new ProviderContainer({
      overrides: [appFlavorProvider.overrideWithValue(flavor), bangkokClock],
    });
    expect(container.read(dateFormatterProvider)("2024-03-14T05:00:00Z")).toBe(expected);
  });
});
