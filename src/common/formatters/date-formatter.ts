import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import {
  type DateTimeService,
  dateTimeServiceProvider,
} from "#/data/third-party/date-time/date-time-service";
import { provider } from "#/lib/provider";
import type { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";

export type DateFormatter = (isoText: string) => string;
export type DateFormatterWithOutTime = (isoText: string | null | undefined) => string;

// Dates are shifted by the device's offset first and then written as UTC, so the zone is the
// one DateTimeService reports (tests steer it), not the one of the machine running the code.
const timeZone = "UTC";
const buddhistEraOffset = 543;

const cache = new Map<string, Intl.DateTimeFormat>();
function formatter(localeCode: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${localeCode}|${JSON.stringify(options)}`;
  let f = cache.get(key);
  if (!f) {
    // Gregorian years with Latin digits; the Thai year is shifted by hand below.
    f = new Intl.DateTimeFormat(`${localeCode}-u-ca-gregory-nu-latn`, { timeZone, ...options });
    cache.set(key, f);
  }
  return f;
}

function parts(date: Date, localeCode: string, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const out: Record<string, string> = {};
  for (const p of formatter(localeCode, options).formatToParts(date)) out[p.type] = p.value;
  return out;
}

// Every format the formatter builds, so that a warm-up builds the same ones.
const dayOptions: Intl.DateTimeFormatOptions = { year: "numeric", month: "numeric", day: "numeric" };
const weekdayOptions: Intl.DateTimeFormatOptions = { weekday: "long" };
const shortDateOptions: Intl.DateTimeFormatOptions = { day: "numeric", month: "short", year: "numeric" };
const time24Options: Intl.DateTimeFormatOptions = { hour: "numeric", minute: "2-digit", hourCycle: "h23" };
const time12Options: Intl.DateTimeFormatOptions = { hour: "numeric", minute: "2-digit", hour12: true };

function localDay(date: Date): { year: number; month: number; day: number } {
  const p = parts(date, "en", dayOptions);
  return { year: Number(p.year), month: Number(p.month), day: Number(p.day) };
}

// A date-time without a zone is taken as UTC, so the result does not depend on the device.
function parseIso(text: string): Date | undefined {
  const hasTime = /T\d/.test(text);
  const hasZone = /(Z|[+-]\d\d(:?\d\d)?)$/i.test(text);
  const date = new Date(hasTime && !hasZone ? `${text}Z` : text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function dayPart(date: Date, now: Date, locale: AppLocale): string {
  const thai = locale.name === "th";
  const d = localDay(date);
  const n = localDay(now);
  if (d.year === n.year && d.month === n.month) {
    if (n.day === d.day) return thai ? "วันนี้" : "Today";
    if (n.day === d.day + 1) return thai ? "เมื่อวาน" : "Yesterday";
    if (n.day === d.day + 2) return parts(date, locale.localeCode, weekdayOptions).weekday ?? "";
  }
  const p = parts(date, locale.localeCode, shortDateOptions);
  const year = thai ? Number(p.year) + buddhistEraOffset : p.year;
  return `${p.day} ${p.month} ${year}`;
}

function timePart(date: Date, locale: AppLocale, isZorvi: boolean): string {
  if (isZorvi) {
    const p = parts(date, locale.localeCode, time24Options);
    return `${Number(p.hour)}:${p.minute}`;
  }
  const p = parts(date, locale.localeCode, time12Options);
  return `${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/**
 * Builds, and uses once, the formats `formatDate` needs for a locale: the first format of a run
 * is slow (the browser loads its locale data), so the first date the passenger sees need not be.
 */
export function warmUpDateFormats(locale: AppLocale, isZorvi: boolean): void {
  const sample = new Date(0);
  parts(sample, "en", dayOptions);
  for (const options of [weekdayOptions, shortDateOptions, isZorvi ? time24Options : time12Options]) {
    parts(sample, locale.localeCode, options);
  }
}

const shift = (date: Date, offsetMinutes: number) => new Date(date.getTime() + offsetMinutes * 60_000);

/**
 * "Today", "Yesterday", a weekday two days back or "d MMM yyyy" (Buddhist year in Thai), in the
 * device's time (the zone offset in minutes, east positive) against `now`, optionally followed by
 * ", " and the time. Never throws: a missing or unreadable text gives "".
 */
export function formatDate(args: {
  withTime: boolean;
  isZorvi: boolean;
  text: string | null | undefined;
  locale: AppLocale;
  now: Date;
  offsetMinutes: number;
}): string {
  if (!args.text) return "";
  try {
    const parsed = parseIso(args.text);
    if (!parsed) return "";
    const date = shift(parsed, args.offsetMinutes);
    const day = dayPart(date, shift(args.now, args.offsetMinutes), args.locale);
    return args.withTime ? `${day}, ${timePart(date, args.locale, args.isZorvi)}` : day;
  } catch {
    return "";
  }
}

/**
 * A formatter that reads the clock and the zone offset at each call, so "Today" stays right after
 * midnight in a formatter built the evening before.
 */
export function makeDateFormatter(
  withTime: boolean,
  locale: AppLocale,
  isZorvi: boolean,
  dateTimeService: Pick<DateTimeService, "now" | "timeZoneOffset">,
): DateFormatterWithOutTime {
  return (text) =>
    formatDate({
      withTime,
      isZorvi,
      text,
      locale,
      now: dateTimeService.now(),
      offsetMinutes: dateTimeService.timeZoneOffset(),
    });
}

// The first edition writes times in the 24-hour form, the others in the 12-hour form.
export const dateFormatterProvider = provider<DateFormatter>(
  (ref) =>
    makeDateFormatter(
      true,
      ref.watch(appLocaleProvider),
      isFirstEdition(ref.watch(appFlavorProvider)),
      ref.read(dateTimeServiceProvider),
    ),
  { name: "dateFormatterProvider" },
);

export const dateFormatterWithOutTimeProvider = provider<DateFormatterWithOutTime>(
  (ref) =>
    makeDateFormatter(
      false,
      ref.watch(appLocaleProvider),
      isFirstEdition(ref.watch(appFlavorProvider)),
      ref.read(dateTimeServiceProvider),
    ),
  { name: "dateFormatterWithOutTimeProvider" },
);
