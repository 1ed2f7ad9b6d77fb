// ISO-8601 date-times as stored in preferences: written as UTC with milliseconds, read
// leniently (basic or extended form, optional time, fraction and offset; no offset = local).
const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Throws a RangeError for an invalid Date.
 */
export function formatIsoDateTime(value: Date): string {
  return value.toISOString();
}

export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // Pads or cuts the fraction to three digits: "5" becomes 500 and "006789" becomes 6, truncated
  // rather than rounded.
  const millis = Number(fraction.padEnd(3, "0").slice(0, 3));
  // The pattern checks digits only; without this, month 13 would roll over into the next year.
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let time: number;
  if (zone === undefined) {
    // Setting the year separately keeps years 0 to 99 literal, which the Date constructor would
    // shift to 19xx.
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month, day);
    local.setHours(hour, minute, second, millis);
    time = local.getTime();
  } else {
    time = Date.UTC(year, month, day, hour, minute, second, millis);
    time = new Date(time).setUTCFullYear(year);
    if (zone.toUpperCase() !== "Z") {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0");
      // Local time minus offset is UTC: 10:04 at +07:00 loses 420 minutes and becomes 03:04Z.
      time -= sign * offset * 60_000;
    }
  }
  // Years beyond the Date range, such as +999999, end up as NaN.
  return Number.isNaN(time) ? null : new Date(time);
}
