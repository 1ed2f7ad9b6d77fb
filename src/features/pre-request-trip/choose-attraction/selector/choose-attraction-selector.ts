/*
 * Derives what the page shows from the store's state, through small providers that each watch only
 * the fields they use. Typed text becomes q, then a query, then two result lists; the category
 * feeds the browse list instead; items joins the two paths. A provider whose watched values have
 * not changed keeps its cached result, so unrelated state changes leave a list as the same array
 * object.
 */
import { searchQueryOf } from "#/features/pre-request-trip/search/search-score";
import { autoDisposeProvider } from "#/lib/provider";
import { chooseAttractionStateProvider } from "../store/choose-attraction-store";
import type { CategoryItemState } from "./category-item-state";
import {
  attractionItemStateMapperProvider,
  hopPointItemStateMapperProvider,
} from "./choose-attraction-item-mappers";
import {
  browseAttractions,
  chooseAttractionItems,
  searchResultAttractions,
  searchResultHopPoints,
} from "./choose-attraction-search";

/**
 * Providers narrow this with select to one field, or to a value worked out from it, and so react
 * only when that value changes. Watching the whole state would rebuild the lists on every
 * keystroke.
 */
const state = chooseAttractionStateProvider;

// The search reads q, not the text as typed: a blank added at an end changes nothing.
const q = autoDisposeProvider((ref) => ref.watch(state.select((s) => s.queryText.toLowerCase().trim())), {
  name: "ChooseAttractionSelector.q",
});
/**
 * Both searches share this one parsed query. Typing " Palace" after "palace" leaves q as "palace",
 * so neither the query nor the results are built again.
 */
const query = autoDisposeProvider((ref) => searchQueryOf(ref.watch(q)), {
  name: "ChooseAttractionSelector.query",
});

/**
 * Does not depend on the typed text, so the browse list survives a search and is ready when the
 * text is cleared, as long as something still listens to it.
 */
const attractions = autoDisposeProvider(
  (ref) =>
    browseAttractions(
      ref.watch(state.select((s) => s.attractions)),
      ref.watch(state.select((s) => s.selectedCategory)),
      ref.watch(state.select((s) => s.location)),
      ref.watch(attractionItemStateMapperProvider),
    ),
  { name: "ChooseAttractionSelector.attractions" },
);

/**
 * Does not depend on the selected category, so tapping a chip never causes a new scoring run.
 */
const searchResultAttractionsProvider = autoDisposeProvider(
  (ref) =>
    searchResultAttractions(
      ref.watch(query),
      ref.watch(state.select((s) => s.attractions)),
      ref.watch(state.select((s) => s.location)),
      ref.watch(attractionItemStateMapperProvider),
    ),
  { name: "ChooseAttractionSelector.searchResultAttractions" },
);

/**
 * The stop mapper depends on the app locale, so a language change rebuilds these rows with the new
 * names.
 */
const searchResultHopPointsProvider = autoDisposeProvider(
  (ref) =>
    searchResultHopPoints(
      ref.watch(query),
      ref.watch(state.select((s) => s.hopPoints)),
      ref.watch(state.select((s) => s.location)),
      ref.watch(hopPointItemStateMapperProvider),
    ),
  { name: "ChooseAttractionSelector.searchResultHopPoints" },
);

/**
 * showCategories, showChooseArea and items all compare the raw text with an empty string and must
 * keep doing so together. If one of them used the trimmed text, a single blank would put the chips
 * above search results.
 */
export const ChooseAttractionSelector = {
  queryText: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.queryText)), {
    name: "ChooseAttractionSelector.queryText",
  }),

  categories: autoDisposeProvider(
    (ref): readonly CategoryItemState[] => {
      const selected = ref.watch(state.select((s) => s.selectedCategory));
      // Selection is matched by name: with "Park" selected, the names Recommended and Park give
      // false and true. If the selected name is not in the list, no chip is marked.
      return ref
        .watch(state.select((s) => s.categories))
        .map((name) => ({ name, isSelected: name === selected }));
    },
    { name: "ChooseAttractionSelector.categories" },
  ),

  showCategories: autoDisposeProvider((ref) => ref.watch(state.select((s) => s.queryText === "")), {
    name: "ChooseAttractionSelector.showCategories",
  }),

  currentAreaName: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.currentHopArea?.name ?? "")),
    {
      name: "ChooseAttractionSelector.currentAreaName",
    },
  ),

  showChooseArea: autoDisposeProvider(
    (ref) => ref.watch(state.select((s) => s.queryText === "" && s.isChooseAreaEnabled)),
    { name: "ChooseAttractionSelector.showChooseArea" },
  ),

  attractions,
  searchResultAttractions: searchResultAttractionsProvider,
  searchResultHopPoints: searchResultHopPointsProvider,

  /** Watches only the lists that the typed text shows, so typing leaves the browse list alone. */
  items: autoDisposeProvider(
    (ref) =>
      chooseAttractionItems(
        ref.watch(state.select((s) => s.queryText)),
        () => ref.watch(attractions),
        () => ref.watch(searchResultAttractionsProvider),
        () => ref.watch(searchResultHopPointsProvider),
      ),
    { name: "ChooseAttractionSelector.items" },
  ),
};
