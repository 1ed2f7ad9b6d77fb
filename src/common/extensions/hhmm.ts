/** Hour and minute of "HH:mm"; throws on a text that is not two decimal integers around ":". */
export function splitHHmmtoHourMinute(text: string): [hour: number, minute: number] {
  const match = /^(\d+):(\d+)$/.exec(text);
  if (!match) throw new Error(`FormatException: not a time of day "${text}"`);
  return [Number.parseInt(match[1]!, 10), Number.parseInt(match[2]!, 10)];
}

function minutesOfDay(text: string): number | undefined {
  try {
    const [hour, minute] = splitHHmmtoHourMinute(text);
    return hour <= 23 && minute <= 59 ? hour * 60 + minute : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Whether a time lies within opening and closing times, both included. A closing time before
 * the opening time runs over midnight. Malformed times count as closed.
 */
export function isHHmmInRange(time: string, open: string, close: string): boolean {
  const t = minutesOfDay(time);
  const o = minutesOfDay(open);
  const c = minutesOfDay(close);
  if (t === undefined || o === undefined || c === undefined) return false;
  return o <= c ? o <= t && t <= c : t >= o || t <= c;
}

const bangkokOffsetMs = 7 * 60 * 60 * 1000;

/** Time of day in Bangkok (UTC+7, no daylight saving), whatever the device's zone. */
export function formatBKKHHmm(instant: Date | number): string {
  const shifted = new Date(new Date(instant).getTime() + bangkokOffsetMs);
  const hh = String(shifted.getUTCHours()).padStart(2, "0");
  const mm = String(shifted.getUTCMinutes()).padStart(2, "0");
  return `${hh}:${mm}`;
}
