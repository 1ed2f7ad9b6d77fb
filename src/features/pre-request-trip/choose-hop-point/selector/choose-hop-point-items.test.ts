/*
 * Checks how stops become list rows: which ones match a query, in what order they come, and which
 * name, distance and recent mark each gets. The tests share five stops on a straight line from
 * `here`, so distance order can be read off the step numbers. Cases pass the recent ids and the
 * position explicitly, which shows what changes when either is absent.
 */
import { describe, expect, it } from "vitest";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { AppLocale } from "#/localization/app-locale";
import { hopPoint } from "#/test";
import { chooseHopPointItems } from "./choose-hop-point-items";

// Stops along one street, 0.001° of latitude (about 111 m) apart.
const at = (n: number) => LocationEntity.create({ latitude: 13.75 + n * 0.001, longitude: 100.5 });
/**
 * `n` is the number of steps from `here`: 5 gives latitude 13.755, about 555 m away. The Thai name
 * comes last because some stops have none.
 */
const stop = (id: string, en: string | undefined, n: number, th?: string) =>
  hopPoint(id, { name: LocalizableEntity.create({ en, th }), location: at(n) });

/**
 * Listed in neither distance nor name order, so a correct result cannot come from leaving the
 * input as it is. "near" and "zoo" lack a Thai name and "thaiOnly" lacks an English one.
 */
const stops = [
  stop("far", "Central Station", 5, "สถานีกลาง"),
  stop("pier", "Riverside Pier", 3, "ท่าเรือริมน้ำ"),
  stop("near", "Bell Tower", 1),
  stop("zoo", "Zoo Gate", 2),
  stop("thaiOnly", undefined, 4, "วัดอรุณ"),
];
const here = at(0);

const ids = (rows: readonly { id: string }[]) => rows.map((r) => r.id);

describe("choose-hop-point rows", () => {
  // With a position, "pier" leads as the recent stop and the rest follow by steps 1, 2, 4, 5.
  // Without one they follow by English name, where the missing name of "thaiOnly" sorts before
  // "Bell Tower". A query of blanks counts as no query.
  it.each([
    ["", here, ["pier", "near", "zoo", "thaiOnly", "far"]],
    ["   ", here, ["pier", "near", "zoo", "thaiOnly", "far"]],
    ["", undefined, ["pier", "thaiOnly", "near", "far", "zoo"]],
  ])("query %j lists the recent stop first, then by distance or name", (query, location, expected) => {
    const rows = chooseHopPointItems(stops, AppLocale.en, query, location, ["pier"]);
    expect(ids(rows)).toEqual(expected);
    expect(rows.filter((r) => r.isRecent).map((r) => r.id)).toEqual(["pier"]);
  });

  // The recent id is still passed in and the stop still matches, so the query alone is what
  // removes the mark.
  it("marks no row recent once something is typed", () => {
    const rows = chooseHopPointItems(stops, AppLocale.en, "Riverside Pier", here, ["pier"]);
    expect(rows[0]).toMatchObject({ id: "pier", isRecent: false });
  });

  // The matches are loose: "cs" takes the initials of Central Station, "ralst" runs across its
  // space, and "river side" splits one word. The Thai query finds the pier although the locale is
  // English.
  it.each([
    ["cs", ["far"]],
    ["ralst", ["far"]],
    ["river side", ["pier"]],
    ["ริมน้ำ", ["pier"]],
    ["qqqqqq", []],
  ])("query %j finds %j", (query, expected) => {
    // Compares just the leading rows, since weaker matches may follow the expected one.
    expect(ids(chooseHopPointItems(stops, AppLocale.en, query, here, [])).slice(0, expected.length)).toEqual(
      expected,
    );
    // For an empty expectation the slice above is empty whatever the result, so the whole list is
    // checked here.
    if (expected.length === 0) expect(chooseHopPointItems(stops, AppLocale.en, query, here, [])).toEqual([]);
  });

  it("ranks by score before distance", () => {
    // "gate" is in Zoo Gate (100); Central Station and the others score lower or drop out.
    const rows = chooseHopPointItems(stops, AppLocale.en, "gate", here, []);
    expect(rows[0]?.id).toBe("zoo");
  });

  // "thaiOnly" has no English name to fall back on and shows an empty one under the English
  // locale. "near" has no Thai name and stays "Bell Tower" under both.
  it.each([
    [AppLocale.en, ["Central Station", "", "Riverside Pier"]],
    [AppLocale.th, ["สถานีกลาง", "วัดอรุณ", "ท่าเรือริมน้ำ"]],
  ])("names follow the locale %s with the English name as fallback", (locale, names) => {
    const rows = chooseHopPointItems(stops, locale, "", undefined, []);
    const byId = Object.fromEntries(rows.map((r) => [r.id, r.name]));
    expect([byId.far, byId.thaiOnly, byId.pier]).toEqual(names);
    expect(byId.near).toBe("Bell Tower");
  });

  // All three stops sit at the same point, one step away, which leaves the name to decide. "Z"
  // comes before "a" because the comparison puts capitals first.
  it("gives distances only with a position and orders equal distances by name", () => {
    const twins = [stop("b", "b stop", 1), stop("a", "a stop", 1), stop("Z", "Z stop", 1)];
    const rows = chooseHopPointItems(twins, AppLocale.en, "", here, []);
    expect(ids(rows)).toEqual(["Z", "a", "b"]);
    // Zero digits of precision allow a difference of less than 0.5, so the distance is in metres
    // and lies between 110.5 and 111.5.
    expect(rows[0]?.distance).toBeCloseTo(111, 0);
    expect(chooseHopPointItems(twins, AppLocale.en, "", undefined, [])[0]?.distance).toBeUndefined();
  });
});
