import { take } from "#/common/extensions/string-helper";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { sortedTokens, TokenSortMatcher } from "./token-sort-ratio";

// One score for both searches (the choose-hop-point list and the choose-attraction results).
// Names are only lower-cased, never trimmed or otherwise normalised; the query is lower-cased
// and trimmed. The keys of each name (compact form, initials, sorted words) are made once per
// entity and kept beside it: entities are immutable, so the score is the same as computing
// them afresh.

/** A stop is kept when its score is above this. */
export const hopPointSearchThreshold = 35;
/** An attraction is kept when its score is above this. */
export const attractionSearchThreshold = 50;
/** The score of an attraction whose keyword contains the query. */
export const keywordScore = 80;

/** The text `t` with every blank removed. */
export function compactOf(t: string): string {
  return t.replaceAll(" ", "");
}

/** The first character of each piece between single blanks; empty pieces add nothing. */
export function initialsOf(t: string): string {
  let initials = "";
  for (const piece of t.split(" ")) initials += take(piece, 1);
  return initials;
}

/** The typed text as the scores read it, with what is derived from it once per evaluation. */
export interface SearchQuery {
  /** Lower-cased, then trimmed. */
  readonly q: string;
  readonly compact: string;
  readonly matcher: TokenSortMatcher;
}

export function searchQueryOf(queryText: string): SearchQuery {
  const q = queryText.toLowerCase().trim();
  return { q, compact: compactOf(q), matcher: new TokenSortMatcher(q) };
}

interface NameKeys {
  readonly compact: string;
  readonly initials: string;
  readonly sorted: string;
}

function nameKeysOf(lowerName: string): NameKeys {
  return { compact: compactOf(lowerName), initials: initialsOf(lowerName), sorted: sortedTokens(lowerName) };
}

function matches(keys: NameKeys, query: SearchQuery): boolean {
  return (
    keys.compact.includes(query.q) ||
    keys.initials.includes(query.q) ||
    keys.compact.includes(query.compact) ||
    keys.initials.includes(query.compact)
  );
}

interface HopPointKeys {
  readonly en: NameKeys;
  readonly th: NameKeys;
}

interface AttractionKeys {
  readonly name: NameKeys;
  readonly keywords: readonly string[];
}

const hopPointKeys = new WeakMap<HopPointEntity, HopPointKeys>();
const attractionKeys = new WeakMap<AttractionEntity, AttractionKeys>();

function keysOfHopPoint(hopPoint: HopPointEntity): HopPointKeys {
  let keys = hopPointKeys.get(hopPoint);
  if (keys === undefined) {
    keys = {
      en: nameKeysOf((hopPoint.name.en ?? "").toLowerCase()),
      th: nameKeysOf((hopPoint.name.th ?? "").toLowerCase()),
    };
    hopPointKeys.set(hopPoint, keys);
  }
  return keys;
}

function keysOfAttraction(attraction: AttractionEntity): AttractionKeys {
  let keys = attractionKeys.get(attraction);
  if (keys === undefined) {
    keys = {
      name: nameKeysOf(attraction.name.toLowerCase()),
      keywords: (attraction.keywords ?? []).map((keyword) => keyword.toLowerCase()),
    };
    attractionKeys.set(attraction, keys);
  }
  return keys;
}

/**
 * 100 for an empty query or a hit on a compact name or initials, else the better ratio. With
 * `keepAbove`, a stop that cannot score above it may give any value not above it.
 */
export function hopPointSearchScore(hopPoint: HopPointEntity, query: SearchQuery, keepAbove = -1): number {
  if (query.q === "") return 100;
  const { en, th } = keysOfHopPoint(hopPoint);
  if (matches(en, query) || matches(th, query)) return 100;
  return Math.max(
    query.matcher.ratioOfSorted(th.sorted, keepAbove),
    query.matcher.ratioOfSorted(en.sorted, keepAbove),
  );
}

/**
 * 100 for an empty query or a name hit, 80 for a keyword hit, else the ratio against the name.
 * With `keepAbove`, an attraction that cannot score above it may give any value not above it.
 */
export function attractionSearchScore(
  attraction: AttractionEntity,
  query: SearchQuery,
  keepAbove = -1,
): number {
  if (query.q === "") return 100;
  const keys = keysOfAttraction(attraction);
  if (matches(keys.name, query)) return 100;
  // The keyword rule tests q itself, not q without blanks.
  if (keys.keywords.some((keyword) => keyword.includes(query.q))) return keywordScore;
  return query.matcher.ratioOfSorted(keys.name.sorted, keepAbove);
}
