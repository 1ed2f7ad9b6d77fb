/*
 * Runs the location, text, area, stop and attraction entities against the shared JSON fixtures and
 * against small patched copies of them. A typical case takes a fixture record, drops or overrides
 * one key, and passes it to fromJson, expecting either a value or an error that names the key.
 * Other cases go back through toJson, copyWith and equals, so the rules for absent, null and
 * mistyped values are pinned in both directions. Several cases pick records by position, so
 * reordering the fixture files changes what they test.
 */
import { describe, expect, it } from "vitest";
import { fixtureText, readFixture } from "#/test/fixtures";
import { AttractionEntity } from "./attraction-entity";
import { HopAreaEntity } from "./hop-area-entity";
import { HopPointEntity, HopPointsHelper } from "./hop-point-entity";
import { decodeJsonBody } from "./json-reader";
import { LocalizableEntity } from "./localizable-entity";
import { LocationEntity } from "./location-entity";

const dataOf = (name: string) => (readFixture(name) as { data: Record<string, unknown>[] }).data;
const areaJson = () => dataOf("hop-areas.json")[0]!;
const pointJson = () => dataOf("hop-points.json")[0]!;
const attractionJson = () => dataOf("attractions.th.json")[0]!;
/**
 * Builds a new object from the remaining keys, so the fixture record passed in keeps its key and
 * can be reused within a test.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const { [key]: _removed, ...rest } = json;
  return rest;
};

describe("LocationEntity", () => {
  // Missing and null coordinates both read as 0, while a missing or null course stays absent. The
  // number may be spelled in any JSON way: 1e2 reads as 100.
  it.each([
    ["{}", LocationEntity.create({ latitude: 0, longitude: 0 })],
    ['{"lat": 13, "lng": 100}', LocationEntity.create({ latitude: 13, longitude: 100 })],
    [
      '{"lat": 13.75, "lng": 100.5, "course": 120}',
      LocationEntity.create({ latitude: 13.75, longitude: 100.5, course: 120 }),
    ],
    ['{"lat": null, "lng": 1e2, "course": null}', LocationEntity.create({ latitude: 0, longitude: 100 })],
  ])("reads %s", (text, expected) => {
    expect(LocationEntity.equals(LocationEntity.fromJson(decodeJsonBody(text)), expected)).toBe(true);
  });

  // The defaults cover absence and null but not a wrong type: the text "13.7" is refused rather
  // than converted. A body that is an array or null is no object and fails too.
  it.each(['{"lat": "13.7"}', '{"lng": true}', '{"course": "N"}', "[]", "null"])("refuses %s", (text) => {
    expect(() => LocationEntity.fromJson(decodeJsonBody(text))).toThrow(Error);
  });

  it("writes every key, an absent course as null, and prints field names", () => {
    const location = LocationEntity.create({ latitude: 13.7, longitude: 100.5 });
    // toStrictEqual also rejects keys that hold undefined, so the absent course has to be written
    // as a real null.
    expect(LocationEntity.toJson(location)).toStrictEqual({ lat: 13.7, lng: 100.5, course: null });
    expect(String(location)).toBe("LocationEntity(latitude: 13.7, longitude: 100.5, course: null)");
    expect(Object.isFrozen(location)).toBe(true);
  });
});

describe("LocalizableEntity", () => {
  it("reads either text as optional and refuses a number", () => {
    expect(LocalizableEntity.fromJson({ en: "Wat Pho" })).toEqual({ en: "Wat Pho" });
    expect(LocalizableEntity.toJson(LocalizableEntity.fromJson({}))).toStrictEqual({ en: null, th: null });
    expect(() => LocalizableEntity.fromJson({ th: 1 })).toThrow(Error);
  });
});

describe("HopAreaEntity", () => {
  it("reads the fixture areas, one of them open over midnight", () => {
    const areas = dataOf("hop-areas.json").map(HopAreaEntity.fromJson);
    // Closing at 02:00 comes before opening at 18:00 when the texts are compared, so code that
    // checks opening hours cannot assume that open is less than close.
    expect(areas.map((a) => [a.openBKKTimeHHmm, a.closeBKKTimeHHmm])).toContainEqual(["18:00", "02:00"]);
    const [oldTown, sukhumvit, silom] = areas;
    expect(oldTown?.driverWaitTimeInSec).toBe(120);
    expect(sukhumvit).toMatchObject({ driverWaitTimeInSec: 30, radiusKm: 2, isNew: true });
    // An absent isDisabled stays undefined instead of turning into false, unlike isNew, which
    // reads null as false further down.
    expect(sukhumvit?.isDisabled).toBeUndefined();
    expect(silom?.isDisabled).toBe(true);
  });

  it.each([
    [{}, 30],
    [{ driverWaitTimeInSec: null }, 30],
    [{ driverWaitTimeInSec: 45 }, 45],
  ])("driverWaitTimeInSec of %j reads %s", (patch, expected) => {
    // The fixture's own key is removed before the patch goes on. Otherwise the empty patch would
    // leave the first area's 120 in place and the default of 30 would not be reached.
    const json = { ...without(areaJson(), "driverWaitTimeInSec"), ...patch };
    expect(HopAreaEntity.fromJson(json).driverWaitTimeInSec).toBe(expected);
  });

  // 45.0 and 4.5e1 equal 45 in value and are still refused, so an integer field read from body
  // text depends on how the number was written.
  it.each(["45.5", "45.0", "4.5e1", '"45"'])("driverWaitTimeInSec %s from body text fails", (text) => {
    const plain = (JSON.parse(fixtureText("hop-areas.json")) as { data: Record<string, unknown>[] }).data[0]!;
    // The value is spliced in as raw text because JSON.stringify would write both 45.0 and 4.5e1
    // as plain 45. The closing brace is replaced by a comma, the key, the value and a new brace;
    // removing the key first avoids having it twice.
    const json = JSON.stringify(without(plain, "driverWaitTimeInSec")).replace(
      /}$/,
      `,"driverWaitTimeInSec":${text}}`,
    );
    expect(() => HopAreaEntity.fromJson(decodeJsonBody(json))).toThrow(/driverWaitTimeInSec/);
  });

  it("reads isNew null as false and keeps isDisabled absent", () => {
    const area = HopAreaEntity.fromJson({ ...without(areaJson(), "isDisabled"), isNew: null });
    expect(area.isNew).toBe(false);
    expect(area.isDisabled).toBeUndefined();
  });

  it.each(["id", "name", "imagePath", "location", "radiusKm", "openBKKTimeHHmm", "closeBKKTimeHHmm"])(
    "fails without, with null or with a mistyped %s",
    (key) => {
      // The three forms fail alike, and the message has to contain the key. An empty array serves
      // as the wrong type for text, number and location fields at once.
      const json = areaJson();
      expect(() => HopAreaEntity.fromJson(without(json, key))).toThrow(key);
      expect(() => HopAreaEntity.fromJson({ ...json, [key]: null })).toThrow(key);
      expect(() => HopAreaEntity.fromJson({ ...json, [key]: [] })).toThrow(key);
    },
  );

  it("a malformed optional value still fails", () => {
    // Being optional excuses a missing or null value only; a value of the wrong type is an error
    // and is not dropped silently.
    expect(() => HopAreaEntity.fromJson({ ...areaJson(), isDisabled: "no" })).toThrow(/isDisabled/);
    expect(() => HopAreaEntity.fromJson({ ...areaJson(), operationMessage: 5 })).toThrow(/operationMessage/);
  });

  it("round-trips, copies and clears an optional field", () => {
    const area = HopAreaEntity.fromJson(areaJson());
    // Going through JSON text and decodeJsonBody, not just toJson, also shows that the written
    // numbers are accepted by the strict integer reading.
    const back = HopAreaEntity.fromJson(decodeJsonBody(JSON.stringify(HopAreaEntity.toJson(area))));
    expect(HopAreaEntity.equals(back, area)).toBe(true);
    // A key given as undefined clears the field, while a key left out, such as name, keeps the old
    // value. copyWith therefore has to tell the two apart.
    const cleared = HopAreaEntity.copyWith(area, { operationMessage: undefined, isNew: true });
    expect(cleared.operationMessage).toBeUndefined();
    expect(cleared.isNew).toBe(true);
    expect(cleared.name).toBe(area.name);
    expect(HopAreaEntity.toJson(cleared).operationMessage).toBeNull();
    expect(HopAreaEntity.equals(cleared, area)).toBe(false);
    // Array comparison is sensitive to order, so this fixes both the set of written keys and their
    // sequence. An added or moved field needs a change here.
    expect(Object.keys(HopAreaEntity.toJson(area))).toEqual([
      "id",
      "name",
      "imagePath",
      "location",
      "radiusKm",
      "operationMessage",
      "openBKKTimeHHmm",
      "closeBKKTimeHHmm",
      "driverWaitTimeInSec",
      "isNew",
      "isDisabled",
    ]);
  });
});

describe("HopPointEntity", () => {
  it("reads English and Thai names from the fixtures", () => {
    const points = dataOf("hop-points.json").map(HopPointEntity.fromJson);
    expect(points[1]?.name).toEqual({ en: "Wat Pho", th: "วัดโพธิ์" });
    // Makes sure that the fixtures hold at least one stop without an image, so that the optional
    // case is really read.
    expect(points.filter((p) => p.imagePath === undefined).length).toBeGreaterThan(0);
  });

  it("fails when the name is a plain text", () => {
    expect(() => HopPointEntity.fromJson({ ...pointJson(), name: "Tha Chang" })).toThrow(/name/);
  });

  it.each(["id", "readableId", "hopAreaId", "location", "name", "description"])("fails without %s", (key) => {
    expect(() => HopPointEntity.fromJson(without(pointJson(), key))).toThrow(key);
  });

  it("two stops from the same JSON are equal and print alike", () => {
    const a = HopPointEntity.fromJson(pointJson());
    const b = HopPointEntity.fromJson(pointJson());
    expect(HopPointEntity.equals(a, b)).toBe(true);
    expect(String(a)).toBe(String(b));
    // The name prints through its own entity's text form, nested inside the stop's.
    expect(String(a)).toMatch(
      /^HopPointEntity\(id: hP1GrndPlc3kT7wQa, .*name: LocalizableEntity\(en: Tha Chang/,
    );
  });

  it("findById gives the first match, nothing for an absent id or an empty list", () => {
    const a = HopPointEntity.fromJson(pointJson());
    // The twin keeps the id and differs in readableId, which gives a list with a duplicate id. The
    // toBe check below is by identity, so it tells the first match from the second.
    const twin = HopPointEntity.copyWith(a, { readableId: "twin" });
    expect(HopPointsHelper.findById([a, twin], a.id)).toBe(a);
    expect(HopPointsHelper.findById([], a.id)).toBeUndefined();
    expect(HopPointsHelper.findById([a], undefined)).toBeUndefined();
  });
});

describe("AttractionEntity", () => {
  it("reads every fixture attraction in both languages", () => {
    for (const name of ["attractions.en.json", "attractions.th.json"]) {
      // The lower bound keeps the test from passing on an empty fixture, where map would read
      // nothing at all.
      expect(dataOf(name).map(AttractionEntity.fromJson).length).toBeGreaterThan(3);
    }
    expect(AttractionEntity.fromJson(attractionJson()).name).toBe("พระบรมมหาราชวัง");
  });

  it("reads missing optional lists as absent, writes them as null and reads back equal", () => {
    // The record at index 2 is the one that lacks all three lists.
    const khaoSan = AttractionEntity.fromJson(dataOf("attractions.en.json")[2]);
    expect([khaoSan.activities, khaoSan.keywords, khaoSan.nearestHopPointIds]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const json = AttractionEntity.toJson(khaoSan);
    expect([json.activities, json.keywords, json.nearestHopPointIds]).toEqual([null, null, null]);
    // Null written by toJson reads back as absent, which is why the value survives the round trip
    // unchanged.
    expect(AttractionEntity.equals(AttractionEntity.fromJson(json), khaoSan)).toBe(true);
  });

  it.each(["images", "categories", "serviceHours", "recommended", "pinImage"])("fails without %s", (key) => {
    expect(() => AttractionEntity.fromJson(without(attractionJson(), key))).toThrow(key);
  });

  it("fails on a list element of another kind and keeps lists in order for equality", () => {
    // The error names the position as well as the key: in ["a", 1] the element at index 1 is the
    // wrong one.
    expect(() => AttractionEntity.fromJson({ ...attractionJson(), images: ["a", 1] })).toThrow(/images\[1\]/);
    const a = AttractionEntity.fromJson(attractionJson());
    // reverse() works in place, so it gets a copy and the images of the first entity keep their
    // order. The record needs images that do not read the same backwards, or the two would be
    // equal.
    const reversed = AttractionEntity.copyWith(a, { images: [...a.images].reverse() });
    expect(AttractionEntity.equals(a, reversed)).toBe(false);
    expect(Object.isFrozen(reversed.images)).toBe(true);
  });

  it("reads the fixtures the same from body text and from plain values", () => {
    const text = fixtureText("attractions.en.json");
    // Both inputs come from one text, so the results can be paired by index. The readers have to
    // take the output of decodeJsonBody as well as ordinary JavaScript values.
    const fromBody = (decodeJsonBody(text) as { data: unknown[] }).data.map(AttractionEntity.fromJson);
    const fromPlain = (JSON.parse(text) as { data: unknown[] }).data.map(AttractionEntity.fromJson);
    expect(fromBody.every((a, i) => AttractionEntity.equals(a, fromPlain[i]!))).toBe(true);
  });
});
