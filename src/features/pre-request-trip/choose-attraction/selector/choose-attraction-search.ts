/*
 * Builds the page's list with plain functions that get their data and row mapper as arguments.
 * Browsing filters by category and keeps the held order, while searching scores each entity, drops
 * the weak ones and sorts the rest. A last step chooses between the two and adds group headers; it
 * takes the lists as functions, so only those it needs are worked out.
 */
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import {
  attractionSearchScore,
  attractionSearchThreshold,
  hopPointSearchScore,
  hopPointSearchThreshold,
  type SearchQuery,
} from "#/features/pre-request-trip/search/search-score";
import { recommendedCategory } from "../store/choose-attraction-state";
import type { AttractionItemStateMapper, HopPointItemStateMapper } from "./choose-attraction-item-mappers";
import type {
  AttractionItemState,
  ChooseAttractionItemState,
  HopPointItemState,
} from "./choose-attraction-item-state";

/**
 * Keeps the score beside the mapped row, since sorting needs the score as well as the row's
 * distance and name. The score is dropped once the order is set.
 */
interface Scored<T> {
  readonly ratio: number;
  readonly state: T;
}

// Higher ratio first; with equal ratios, nearer first when both have a distance (equal distances
// stay equal), else by name in code-unit order.
function compare(a: Scored<{ name: string; distance?: number | undefined }>, b: typeof a): number {
  if (a.ratio !== b.ratio) return b.ratio - a.ratio;
  const da = a.state.distance;
  const db = b.state.distance;
  // Distances of 222 and 111 give 111, a positive result, so the nearer row goes first. Within one
  // search all rows share the same location, so either all have a distance or none has; mixing
  // both rules in one list could give a contradictory order.
  if (da !== undefined && db !== undefined) return da - db;
  return a.state.name < b.state.name ? -1 : a.state.name > b.state.name ? 1 : 0;
}

export function searchResultAttractions(
  query: SearchQuery,
  attractions: readonly AttractionEntity[],
  location: LocationEntity | undefined,
  map: AttractionItemStateMapper,
): readonly AttractionItemState[] {
  const scored: Scored<AttractionItemState>[] = [];
  for (const attraction of attractions) {
    const ratio = attractionSearchScore(attraction, query, attractionSearchThreshold);
    // The score must be strictly above the threshold; one equal to it is dropped. Mapping comes
    // after this test, so distances are worked out and formatted for hits only.
    if (ratio > attractionSearchThreshold) scored.push({ ratio, state: map(attraction, location) });
  }
  // Sorting in place is fine here because the array is local, so the caller's list keeps its
  // order. The sort is stable, so full ties stay in the order held.
  return scored.sort(compare).map((s) => s.state);
}

/** Every stop of the area takes part, disabled and already chosen ones too. */
export function searchResultHopPoints(
  query: SearchQuery,
  hopPoints: readonly HopPointEntity[],
  location: LocationEntity | undefined,
  map: HopPointItemStateMapper,
): readonly HopPointItemState[] {
  const scored: Scored<HopPointItemState>[] = [];
  for (const hopPoint of hopPoints) {
    const ratio = hopPointSearchScore(hopPoint, query, hopPointSearchThreshold);
    if (ratio > hopPointSearchThreshold) scored.push({ ratio, state: map(hopPoint, location) });
  }
  return scored.sort(compare).map((s) => s.state);
}

/** The attractions of the chosen category, in the order held; "Recommended" takes the marked ones. */
export function browseAttractions(
  attractions: readonly AttractionEntity[],
  selectedCategory: string,
  location: LocationEntity | undefined,
  map: AttractionItemStateMapper,
): readonly AttractionItemState[] {
  // The two conditions are joined in one filter, so an attraction that has both the flag and a
  // category named "Recommended" is listed once.
  return attractions
    .filter(
      (a) =>
        (selectedCategory === recommendedCategory && a.recommended) ||
        a.categories.includes(selectedCategory),
    )
    .map((a) => map(a, location));
}

/** The browse list while nothing is typed; else the headed result groups that are not empty. */
export function chooseAttractionItems(
  queryText: string,
  browse: () => readonly AttractionItemState[],
  attractionResults: () => readonly AttractionItemState[],
  hopPointResults: () => readonly HopPointItemState[],
): readonly ChooseAttractionItemState[] {
  // Tests the raw text, so a single blank already leads to the search groups. Returning here means
  // neither search is run while browsing.
  if (queryText === "") return browse();
  const items: ChooseAttractionItemState[] = [];
  const attractions = attractionResults();
  // The header is added only along with rows, so when neither group has a hit the result is an
  // empty list.
  if (attractions.length > 0) items.push({ kind: "header", title: "Attraction" }, ...attractions);
  const hopPoints = hopPointResults();
  if (hopPoints.length > 0) items.push({ kind: "header", title: "Hop point" }, ...hopPoints);
  return items;
}
