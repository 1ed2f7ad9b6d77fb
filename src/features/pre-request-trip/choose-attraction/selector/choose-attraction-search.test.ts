/*
 * Checks the list through the real selectors: a store holds the state, a provider container
 * derives rows from it, and the tests compare those rows or the cached arrays themselves. State is
 * set directly and no action is dispatched. The places lie due north of the device at growing
 * distances, so the expected nearest-first order can be read off their numbers.
 */
import { describe, expect, it } from "vitest";
import { formatDistanceMetres } from "#/common/formatters/distance-formatter";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import { LocalizableEntity } from "#/data/entity/localizable-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import { ChooseAttractionState } from "#/features/pre-request-trip/choose-attraction/store/choose-attraction-state";
import {
  ChooseAttractionStoreImpl,
  chooseAttractionStoreProvider,
} from "#/features/pre-request-trip/choose-attraction/store/choose-attraction-store";
import { ProviderContainer } from "#/lib/provider";
import { AppLocale } from "#/localization/app-locale";
import { appLocaleProvider } from "#/localization/app-localizations-provider";
import { attraction, hopPoint } from "#/test";
import { ChooseAttractionSelector } from "./choose-attraction-selector";

/**
 * Each step of n is 0.001 degree of latitude, about 111 metres. With the device at at(0), the
 * palace at n = 1 is some 111 metres away and the pier at n = 2 some 222.
 */
const at = (n: number) => LocationEntity.create({ latitude: 13.75 + n * 0.001, longitude: 100.5 });
/**
 * The extra fields are spread last, so they win over the defaults of the shared fixture.
 */
const place = (
  id: string,
  name: string,
  n: number,
  extra: Partial<AttractionEntity> = {},
): AttractionEntity => ({
  ...attraction(id, "area"),
  name,
  location: at(n),
  ...extra,
});
const stop = (id: string, en: string, n: number, th?: string, isDisabled?: boolean) =>
  hopPoint(id, { name: LocalizableEntity.create({ en, th }), location: at(n), isDisabled });

/**
 * Held from farthest to nearest (4, 3, 2, 1), so a sorted search gives the reverse of a browse
 * list that keeps this order. The market has a category named "Recommended" in place of the
 * recommended flag, which covers the second way into that chip.
 */
const attractions = [
  place("zoo", "Zoo", 4, { categories: ["Park"] }),
  place("aquarium", "aquarium", 3, { categories: ["Park", "Indoor"], recommended: true }),
  place("market", "Chatuchak", 2, { keywords: ["Night Market"], categories: ["Recommended"] }),
  place("palace", "Grand Palace Museum", 1, { recommended: true, categories: ["History"] }),
];
/**
 * The gate is disabled and has no Thai name; it is still expected among the search results.
 */
const hopPoints = [
  stop("pier", "Riverside Pier", 2, "ท่าเรือริมน้ำ"),
  stop("gate", "Palace Gate", 1, undefined, true),
];

function setUp(fields: Partial<ChooseAttractionState> = {}, locale = AppLocale.en) {
  // The six dependencies are left undefined because these tests only set and read state.
  const store = new ChooseAttractionStoreImpl(
    ...([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ] as unknown as ConstructorParameters<typeof ChooseAttractionStoreImpl>),
  );
  const container = new ProviderContainer({
    overrides: [
      chooseAttractionStoreProvider.overrideWithValue(store),
      appLocaleProvider.overrideWithValue(locale),
    ],
  });
  const set = (changes: Partial<ChooseAttractionState>) =>
    store.setState((s) => ChooseAttractionState.copy(s, changes));
  // Fields come last so a test can override any default, and an explicit location: undefined
  // removes the location.
  set({ attractions, hopPoints, location: at(0), ...fields });
  const items = () => container.read(ChooseAttractionSelector.items);
  // Rows are reduced to short strings, with "# " marking a header, so order and grouping show in
  // one array.
  const rows = () => items().map((i) => (i.kind === "header" ? `# ${i.title}` : i.id));
  return { store, container, set, items, rows };
}

describe("choose-attraction list", () => {
  it.each([
    ["Recommended", ["aquarium", "market", "palace"]],
    ["Park", ["zoo", "aquarium"]],
    ["Sports", []],
  ])("browsing %s lists %j in the order held", (selectedCategory, expected) => {
    // Under Recommended, the aquarium and the palace come in by flag and the market by category
    // name, while the zoo has neither. An unknown category gives an empty list.
    expect(setUp({ selectedCategory }).rows()).toEqual(expected);
  });

  it.each([
    ["   ", ["# Attraction", "palace", "market", "aquarium", "zoo", "# Hop point", "gate", "pier"]],
    ["PALACE", ["# Attraction", "palace", "# Hop point", "gate"]],
    [" palace ", ["# Attraction", "palace", "# Hop point", "gate"]],
    ["gpm", ["# Attraction", "palace"]],
    ["market", ["# Attraction", "market"]],
    ["ริมน้ำ", ["# Hop point", "pier"]],
    ["qqqqqqqq", []],
  ])("searching %j lists %j", (queryText, expected) => {
    // Three blanks count as typed text but trim to an empty query, so every place is listed,
    // nearest first. The text "gpm" equals the initials of Grand Palace Museum, and "market" is a
    // word in Chatuchak's keyword, not in its name.
    expect(setUp({ queryText }).rows()).toEqual(expected);
  });

  it("orders equal scores by name without a location, upper case first", () => {
    // Names compare by code unit: C (67), G (71), Z (90), then a (97), which puts "aquarium" last.
    // The slice keeps the header and the four attractions and leaves the stops out.
    expect(setUp({ queryText: " ", location: undefined }).rows().slice(0, 5)).toEqual([
      "# Attraction",
      "market",
      "palace",
      "zoo",
      "aquarium",
    ]);
  });

  it("maps rows with distances from the device, and none without a location", () => {
    const format = (m: number) => formatDistanceMetres(m, { distanceUnitM: "m", distanceUnitKm: "km" });
    // The English word finds the stop although the locale is Thai, and the row then shows the Thai
    // name. Index 0 is the group header, so the stop is at 1.
    const withLocation = setUp({ queryText: "riverside" }, AppLocale.th).items();
    // The Thai table's units, and no " from you" on a stop.
    expect(withLocation[1]).toMatchObject({ kind: "hopPoint", name: "ท่าเรือริมน้ำ", distanceText: "200 ม." });
    // Browsing has no headers, so the first row is already the attraction.
    const palace = setUp({ selectedCategory: "History" }).items()[0];
    expect(palace).toMatchObject({ kind: "attraction", distanceText: `${format(111)} from you` });
    const without = setUp({ selectedCategory: "History", location: undefined }).items()[0];
    expect(without).toMatchObject({ distanceText: undefined, distance: undefined });
  });

  it("leaves the search lists alone on a category change and the browse list alone while typing", () => {
    const { container, set } = setUp({ queryText: "pal" });
    const search = container.read(ChooseAttractionSelector.searchResultAttractions);
    const browse = container.read(ChooseAttractionSelector.attractions);
    // Open listeners keep these auto-dispose providers alive between reads. Without them a value
    // could be dropped and built anew, and the identity checks below would fail for that reason
    // alone.
    const subscriptions = [
      container.listen(ChooseAttractionSelector.searchResultAttractions, () => {}),
      container.listen(ChooseAttractionSelector.attractions, () => {}),
    ];
    set({ selectedCategory: "Park" });
    // toBe compares identity, so the same array proves that the search was not run again.
    expect(container.read(ChooseAttractionSelector.searchResultAttractions)).toBe(search);
    const parks = container.read(ChooseAttractionSelector.attractions);
    expect(parks).not.toBe(browse);
    set({ queryText: "pala" });
    expect(container.read(ChooseAttractionSelector.attractions)).toBe(parks);
    for (const s of subscriptions) s.close();
  });

  it("shows the chips and the area row only while nothing is typed", () => {
    const { container, set } = setUp({ categories: ["Recommended", "Park"], isChooseAreaEnabled: true });
    expect(container.read(ChooseAttractionSelector.categories)).toEqual([
      { name: "Recommended", isSelected: true },
      { name: "Park", isSelected: false },
    ]);
    expect(container.read(ChooseAttractionSelector.showChooseArea)).toBe(true);
    // One blank is enough to count as typed, which hides both the chips and the area row.
    set({ queryText: " " });
    expect(container.read(ChooseAttractionSelector.showCategories)).toBe(false);
    expect(container.read(ChooseAttractionSelector.showChooseArea)).toBe(false);
  });
});
