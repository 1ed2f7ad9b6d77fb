/*
 * Exercises the small text, query, number, time-of-day and map helpers with inputs and expected
 * outputs. Only the map controller tests depend on the clock, and they use fake timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatNumber } from "./format-number";
import { formatBKKHHmm, isHHmmInRange, splitHHmmtoHourMinute } from "./hhmm";
import { awaitMapController, boundsFromLatLngList, boundsFromLocations, latLng } from "./map-bounds";
import { buildUrlWithQueryParam, withQueryParam } from "./query-param";
import { lastChars, take, takeIf } from "./string-helper";

describe("texts", () => {
  it.each([
    ["abcdef", 3, "abc"],
    ["abc", 3, "abc"],
    ["abc", 10, "abc"],
  ])("take(%s, %s)", (text, n, expected) => expect(take(text, n)).toBe(expected));

  // Zero has its own row because `slice(-0)` gives the whole text, not an empty one.
  it.each([
    ["123456", 4, "3456"],
    ["12", 4, "12"],
    ["12", 0, ""],
  ])("lastChars(%s, %s)", (text, n, expected) => expect(lastChars(text, n)).toBe(expected));

  it("takeIf", () => {
    expect(takeIf(4, (n) => n > 3)).toBe(4);
    expect(takeIf(2, (n) => n > 3)).toBeUndefined();
  });
});

describe("withQueryParam", () => {
  // Reserved characters in a value are percent-encoded: `&` becomes %26, `=` %3D, a space %20 and
  // `#` %23. An empty record adds no question mark.
  it.each([
    ["bff/pay", {}, "bff/pay"],
    ["bff/pay", { type: "CASH", amount: "100.0" }, "bff/pay?type=CASH&amount=100.0"],
    ["https://x.test/a", { q: "a&b=c #1" }, "https://x.test/a?q=a%26b%3Dc%20%231"],
  ])("%s %o", (path, params, expected) => {
    expect(withQueryParam(path, params)).toBe(expected);
    expect(buildUrlWithQueryParam(path, params)).toBe(expected);
  });
});

describe("formatNumber", () => {
  // A whole number shows no decimals and 1.1 keeps its single digit, while 2.001 is held to two
  // digits and keeps both zeros.
  it.each([
    [1234, "1,234"],
    [12.5, "12.5"],
    [12.56, "12.56"],
    [2.001, "2.00"],
    [1.1, "1.1"],
    [1234567.25, "1,234,567.25"],
  ])("%s reads %s", (n, expected) => expect(formatNumber(n)).toBe(expected));
});

describe("times of day", () => {
  // Both ends belong to the range. From 22:00 to 02:00 the range passes midnight, so 23:30 and
  // 01:00 are inside and 12:00 is not; a malformed or out-of-day time gives false and no
  // exception.
  it.each([
    ["08:00", "08:00", "17:00", true],
    ["17:00", "08:00", "17:00", true],
    ["07:59", "08:00", "17:00", false],
    ["17:01", "08:00", "17:00", false],
    ["23:30", "22:00", "02:00", true],
    ["01:00", "22:00", "02:00", true],
    ["02:00", "22:00", "02:00", true],
    ["12:00", "22:00", "02:00", false],
    ["12:00", "xx", "17:00", false],
    ["12:00", "08:00", "24:30", false],
    ["", "08:00", "17:00", false],
  ])("isHHmmInRange(%s, %s, %s) is %s", (t, open, close, expected) => {
    expect(isHHmmInRange(t, open, close)).toBe(expected);
  });

  it("splits HH:mm and refuses other texts", () => {
    expect(splitHHmmtoHourMinute("09:05")).toEqual([9, 5]);
    expect(() => splitHHmmtoHourMinute("9.05")).toThrow();
  });

  it("formats Bangkok time from the instant alone", () => {
    // Bangkok is seven hours ahead of UTC, so 17:05 becomes 00:05 of the next day; below, 09:30 at
    // -05:00 is 14:30 UTC and hence 21:30.
    expect(formatBKKHHmm(Date.UTC(2024, 0, 1, 17, 5))).toBe("00:05");
    expect(formatBKKHHmm(new Date("2024-01-01T09:30:00-05:00"))).toBe("21:30");
  });
});

describe("map bounds", () => {
  it("normalises coordinates", () => {
    // Latitude is clamped to 90 either way, while longitude wraps: 180 becomes -180, and -190 +
    // 360 gives 170.
    expect(latLng(95, 180)).toEqual({ lat: 90, lng: -180 });
    expect(latLng(-91, -190)).toEqual({ lat: -90, lng: 170 });
    expect(latLng(13.7, 100.5)).toEqual({ lat: 13.7, lng: 100.5 });
  });

  it("boxes a list of points", () => {
    expect(boundsFromLatLngList([])).toBeUndefined();
    const p = latLng(13.7, 100.5);
    expect(boundsFromLatLngList([p])).toEqual({ southwest: p, northeast: p });
    // Neither input is a corner: the southwest takes 13.6 from the second point and 100.4 from the
    // first.
    expect(
      boundsFromLocations([
        { latitude: 13.8, longitude: 100.4 },
        { latitude: 13.6, longitude: 100.6 },
      ]),
    ).toEqual({ southwest: { lat: 13.6, lng: 100.4 }, northeast: { lat: 13.8, lng: 100.6 } });
  });
});

describe("awaitMapController", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("returns as soon as the controller is there", async () => {
    vi.useFakeTimers();
    const holder: { current: string | null } = { current: null };
    const result = awaitMapController(holder);
    await vi.advanceTimersByTimeAsync(600);
    holder.current = "map";
    await vi.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toBe("map");
  });

  it("gives up after ten waits", async () => {
    vi.useFakeTimers();
    let settled = false;
    const result = awaitMapController({ current: null }).finally(() => {
      settled = true;
    });
    // Ten waits of 300 ms make 3000, so after 2700 the tenth is still running.
    await vi.advanceTimersByTimeAsync(2_700);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    await expect(result).resolves.toBeUndefined();
  });
});
