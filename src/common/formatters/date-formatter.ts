import { appFlavorProvider, isFirstEdition } from "#/app-flavor/app-flavor";
import { provider } from "#/lib/provider";
import type { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";

export type DateFormatter = (isoText: string) => string;
export type DateFormatterWithOutTime = (isoText: string | null | undefined) => string;

const timeZone = "Asia/Bangkok";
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

function bangkokDay(date: Date): { year: number; month: number; day: number } {
  const p = parts(date, "en", { year: "numeric", month: "numeric", day: "numeric" });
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
  const d = bangkokDay(date);
  const n = bangkokDay(now);
  if (d.year === n.year && d.month === n.month) {
    if (n.day === d.day) return thai ? "วันนี้" : "Today";
    if (n.day === d.day + 1) return thai ? "เมื่อวาน" : "Yesterday";
    if (n.day === d.day + 2) return parts(date, locale.localeCode, { weekday: "long" }).weekday ?? "";
  }
  const p = parts(date, locale.localeCode, { day: "numeric", month: "short", year: "numeric" });
  const year = thai ? Number(p.year) + buddhistEraOffset : p.year;
  return `${p.day} ${p.month} ${year}`;
}

function timePart(date: Date, locale: AppLocale, isZorvi: boolean): string {
  if (isZorvi) {
    const p = parts(date, locale.localeCode, { hour: "numeric", minute: "2-digit", hourCycle: "h23" });
    return `${Number(p.hour)}:${p.minute}`;
  }
  const p = parts(date, locale.localeCode, { hour: "numeric", minute: "2-digit", hour12: true });
  return `${p.hour}:${p.minute} ${p.dayPeriod}`;
}

/**
 * "Today", "Yesterday", a weekday two days back or "d MMM yyyy" (Buddhist year in Thai), in
 * Bangkok time against `now`, optionally followed by ", " and the time. Never throws: a missing
 * or unreadable text gives "".
 */
export function formatDate(args: {
  withTime: boolean;
  isZorvi: boolean;
  text: string | null | undefined;
  locale: AppLocale;
  now: Date;
}): string {
  if (!args.text) return "";
  try {
    const date = parseIso(args.text);
    if (!date) return "";
    const day = dayPart(date, args.now, args.locale);
    return args.withTime ? `${day}, ${timePart(date, args.locale, args.isZorvi)}` : day;
  } catch {
    return "";
  }
}

/** A formatter that reads the clock at each call, so "Today" stays right after midnight. */
export function makeDateFormatter(
  withTime: boolean,
  locale: AppLocale,
  isZorvi: boolean,
  now: () => Date = () => new Date(),
): DateFormatterWithOutTime {
  return (text) => formatDate({ withTime, isZorvi, text, locale, now: now() });
}

// The first edition writes times in the 24-hour form, the others in the 12-hour form.
export const dateFormatterProvider = provider<DateFormatter>(
  (ref) =>
    makeDateFormatter(true, ref.watch(appLocaleProvider), isFirstEdition(ref.watch(appFlavorProvider))),
  { name: "dateFormatterProvider" },
);

export const dateFormatterWithOutTimeProvider = provider<DateFormatterWithOutTime>(
  (ref) =>
    makeDateFormatter(false, ref.watch(appLocaleProvider), isFirstEdition(ref.watch(appFlavorProvider))),
  { name: "dateFormatterWithOutTimeProvider" },
);
