/*
 * Holds the page's state as one read-only value, with the functions that make it. Both initial and
 * copy go through create, so each state is built from the same list of fields. Entities are kept
 * as received; filtering, scoring and mapping to rows are left to the selectors.
 */
import { valueType } from "#/common/base/value-type";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";

/** The category chip that lists the recommended attractions. */
export const recommendedCategory = "Recommended";

export interface ChooseAttractionState {
  readonly initializing: boolean;
  /**
   * Kept exactly as typed; only an empty string means that the page is browsing.
   */
  readonly queryText: string;
  readonly attractions: readonly AttractionEntity[];
  readonly hopPoints: readonly HopPointEntity[];
  /**
   * When absent, rows carry no distance and equal search scores are ordered by name.
   */
  readonly location?: LocationEntity | undefined;
  readonly categories: readonly string[];
  readonly currentHopArea?: HopAreaEntity | undefined;
  readonly isChooseAreaEnabled: boolean;
  readonly selectedCategory: string;
}

export const ChooseAttractionState = {
  initial: (): ChooseAttractionState =>
    ChooseAttractionState.create({
      initializing: true,
      queryText: "",
      attractions: [],
      hopPoints: [],
      categories: [],
      isChooseAreaEnabled: false,
      selectedCategory: recommendedCategory,
    }),
  // Fields are listed by name, so a new field must be added here too. An optional one left out
  // would be lost on each copy without a type error.
  create({
    initializing,
    queryText,
    attractions,
    hopPoints,
    location,
    categories,
    currentHopArea,
    isChooseAreaEnabled,
    selectedCategory,
  }: ChooseAttractionState): ChooseAttractionState {
    return valueType<ChooseAttractionState>("ChooseAttractionState", {
      initializing,
      queryText,
      attractions,
      hopPoints,
      location,
      categories,
      currentHopArea,
      isChooseAreaEnabled,
      selectedCategory,
    });
  },
  // A key given as undefined clears its field, while a key that is absent keeps the old value: {
  // location: undefined } removes the location.
  copy: (state: ChooseAttractionState, changes: Partial<ChooseAttractionState>): ChooseAttractionState =>
    ChooseAttractionState.create({ ...state, ...changes }),
};

/**
 * "Recommended", then each category of the attractions once, in code-unit order. A category
 * named "Recommended" in the data is the same chip, so it is not listed a second time.
 */
export function categoriesOf(attractions: readonly AttractionEntity[]): readonly string[] {
  const names = new Set<string>();
  for (const attraction of attractions) for (const category of attraction.categories) names.add(category);
  // Taken out before sorting so that it can be put first: Park, Recommended and Indoor become
  // Recommended, Indoor, Park. With no attractions the result is just "Recommended".
  names.delete(recommendedCategory);
  return [recommendedCategory, ...[...names].sort()];
}
