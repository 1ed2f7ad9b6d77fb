/*
 * Scores each stop against the typed text, drops the weak ones and builds a row for each stop that
 * stays. Rows and scores sit in two parallel arrays, and the sort moves indices into them, so the
 * score can order the rows without becoming part of them.
 */
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import {
  hopPointSearchScore,
  hopPointSearchThreshold,
  searchQueryOf,
} from "#/features/pre-request-trip/search/search-score";
import type { AppLocale } from "#/localization/app-locale";
import { localizable } from "#/localization/localizable";
import type { HopPointItemState } from "./hop-point-item-state";

/**
 * Compares UTF-16 code units, not dictionary order, so "B" comes before "a".
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The rows of the choose-hop-point list for one query. */
export function chooseHopPointItems(
  hopPoints: readonly HopPointEntity[],
  locale: AppLocale,
  queryText: string,
  currentLocation: LocationEntity | undefined,
  recentHopPointIds: readonly string[],
): readonly HopPointItemState[] {
  const query = searchQueryOf(queryText);
  // The trimmed query decides: blanks only count as empty, so the recent stops lead.
  const recent = query.q === "" ? new Set(recentHopPointIds) : undefined;
  const items: HopPointItemState[] = [];
  const scores: number[] = [];
  for (const hopPoint of hopPoints) {
    const score = hopPointSearchScore(hopPoint, query, hopPointSearchThreshold);
    // The bound itself is out: 35 is dropped, 36 stays. An empty query scores 100, so it keeps
    // every stop.
    if (score <= hopPointSearchThreshold) continue;
    scores.push(score);
    items.push({
      id: hopPoint.id,
      name: localizable(hopPoint.name, locale),
      distance:
        currentLocation === undefined
          ? undefined
          : distanceBetweenLocationInMeters(currentLocation, hopPoint.location),
      isRecent: recent?.has(hopPoint.id) ?? false,
    });
  }
  // Recent first, then score, then distance when both rows have one, then name.
  const order = Array.from(items.keys());
  order.sort((i, j) => {
    const a = items[i] as HopPointItemState;
    const b = items[j] as HopPointItemState;
    if (a.isRecent !== b.isRecent) return a.isRecent ? -1 : 1;
    // Higher score first: 60 for i and 100 for j give 40, so j leads.
    const byScore = (scores[j] as number) - (scores[i] as number);
    if (byScore !== 0) return byScore;
    const da = a.distance;
    const db = b.distance;
    // Nearer first: 120 m against 300 m gives -180. Equal or missing distances fall through to the
    // name.
    if (da !== undefined && db !== undefined && da !== db) return da - db;
    return byCodeUnits(a.name, b.name);
  });
  return order.map((i) => items[i] as HopPointItemState);
}
