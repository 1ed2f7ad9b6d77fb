import { describe, expect, it } from "vitest";
import { InMemoryPreferences } from "#/platform/preferences/in-memory-preferences";
import { parseIsoDateTime } from "./iso-date-time";
import { mutableLiveData } from "./live-data";
import { LiveDataPreferenceServiceImpl } from "./live-data-preference-service";
import { PreferenceServiceImpl } from "./preference-service";

async function setUp(stored: Record<string, string> = {}) {
  const store = new InMemoryPreferences();
  for (const [k, v] of Object.entries(stored)) store.stored.set(k, v);
  const preferences = new PreferenceServiceImpl(store);
  await preferences.initialize();
  return { store, preferences, live: new LiveDataPreferenceServiceImpl(preferences) };
}

function record<T>(live: { stream: import("rxjs").Observable<T> }): T[] {
  const seen: T[] = [];
  live.stream.subscribe((v) => seen.push(v));
  return seen;
}

describe("mutableLiveData", () => {
  it("replays the latest value and emits every set, equal values again too", async () => {
    const live = mutableLiveData<string>();
    const early = record(live);
    await live.set("a");
    await live.set("a");
    const late = record(live);
    expect(early).toEqual([null, "a", "a"]);
    expect(late).toEqual(["a"]);
    expect(live.value).toBe("a");
  });
});

describe("PreferenceServiceImpl", () => {
  it("fails before initialize and reads from memory after it", async () => {
    const preferences = new PreferenceServiceImpl(new InMemoryPreferences());
    expect(() => preferences.getString("userId")).toThrow("not initialized");
    await preferences.initialize();
    await preferences.setBool("isTutorialCompleted", true);
    expect(preferences.getBool("isTutorialCompleted")).toBe(true);
  });

  it("keeps the old value when the write fails", async () => {
    const { store, preferences } = await setUp({ userId: "u1" });
    store.writeFailure = new Error("disk full");
    await expect(preferences.setString("userId", "u2")).rejects.toThrow("disk full");
    expect(preferences.getString("userId")).toBe("u1");
  });
});

describe("LiveDataPreferenceServiceImpl", () => {
  it("reads never-written keys as their defaults", async () => {
    const { live } = await setUp();
    expect(live.getBool("isTutorialCompleted").value).toBe(false);
    expect(live.getStringNullable("userId").value).toBeNull();
    expect(live.getDateTime("attraction.latestUpdateTimestamp[a]").value.getTime()).toBe(0);
    expect(live.getDateTimeNullable("currentTrip.expiredPickUpDateTime").value).toBeNull();
    expect(live.getStringListNullable("recentPickUpPointIds").value).toBeNull();
  });

  it.each([
    ['{"items":["a","b"]}', ["a", "b"]],
    ['{"items":[1,true]}', ["1", "true"]],
    ["not json", null],
    ['["a"]', null],
    ['{"items":"a"}', null],
  ])("reads the stored list %s as %j", async (text, expected) => {
    const { live } = await setUp({ recentPickUpPointIds: text });
    expect(live.getStringListNullable("recentPickUpPointIds").value).toEqual(expected);
  });

  it("stores lists, dates and booleans in their encodings, and null removes the key", async () => {
    const { store, live } = await setUp();
    await live.getStringListNullable("recentDropOffPointIds").set(["a", "b"]);
    await live
      .getDateTimeNullable("currentTrip.expiredPickUpDateTime")
      .set(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)));
    await live.getBool("isAlreadyShowAppReview").set(true);
    expect(Object.fromEntries(store.stored)).toEqual({
      recentDropOffPointIds: '{"items":["a","b"]}',
      "currentTrip.expiredPickUpDateTime": "2024-01-02T03:04:05.006Z",
      isAlreadyShowAppReview: "true",
    });
    const userId = live.getStringNullable("userId");
    await userId.set("u1");
    const seen = record(userId);
    await userId.set(null);
    expect(store.stored.has("userId")).toBe(false);
    expect(userId.value).toBeNull();
    expect(seen).toEqual(["u1", null]);
  });

  it("gives the same live value per key, and emits equal values again", async () => {
    const { live } = await setUp();
    const a = live.getBool("isTutorialCompleted");
    expect(live.getBool("isTutorialCompleted")).toBe(a);
    const seen = record(a);
    await live.getBool("isTutorialCompleted").set(true);
    await a.set(true);
    expect(seen).toEqual([false, true, true]);
  });

  it("brings a listener up to a value written through the plain service", async () => {
    const { preferences, live } = await setUp();
    const flag = live.getBool("isTutorialCompleted");
    await preferences.setBool("isTutorialCompleted", true);
    expect(record(flag)).toEqual([true]);
  });

  it("reads an unparsable date as the default", async () => {
    const { live } = await setUp({ d: "yesterday", n: "2024-13-01" });
    expect(live.getDateTime("d").value.getTime()).toBe(0);
    expect(live.getDateTimeNullable("n").value).toBeNull();
  });
});

describe("parseIsoDateTime", () => {
  it.each([
    ["2024-01-02T03:04:05.006Z", Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ["2024-01-02T03:04:05.006789Z", Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ["2024-01-02T10:04:05+07:00", Date.UTC(2024, 0, 2, 3, 4, 5)],
    ["20240102T030405Z", Date.UTC(2024, 0, 2, 3, 4, 5)],
    ["2024-01-02 03:04Z", Date.UTC(2024, 0, 2, 3, 4)],
    ["2024-01-02", new Date(2024, 0, 2).getTime()],
  ])("%s", (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(["", "tomorrow", "2024-1-2", "2024-01-02T25:00"])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
