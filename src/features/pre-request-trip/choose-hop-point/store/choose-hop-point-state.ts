/*
 * Defines the page's immutable state and the functions that build it. Both initial and copy go
 * through create, so each state they return is made by valueType from the same set of fields.
 */
import { valueType } from "#/common/base/value-type";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import type { AppLocale } from "#/localization/app-locale";
import { ChooseHopPointPageMode } from "./choose-hop-point-page-mode";

export interface ChooseHopPointState {
  readonly initializing: boolean;
  readonly hopPoints: readonly HopPointEntity[];
  readonly recentHopPointIds: readonly string[];
  /** The language of the stop names on this page only. */
  readonly locale: AppLocale;
  readonly currentLocation?: LocationEntity | undefined;
  readonly queryText: string;
  readonly mode: ChooseHopPointPageMode;
}

export const ChooseHopPointState = {
  initial(locale: AppLocale): ChooseHopPointState {
    return ChooseHopPointState.create({
      initializing: true,
      hopPoints: [],
      recentHopPointIds: [],
      locale,
      currentLocation: undefined,
      queryText: "",
      mode: ChooseHopPointPageMode.pickUp,
    });
  },
  create(fields: ChooseHopPointState): ChooseHopPointState {
    // Fields are picked by name, so a stray property spread in by copy is dropped. A new field
    // must be listed here and below, or it is lost on each copy.
    const { initializing, hopPoints, recentHopPointIds, locale, currentLocation, queryText, mode } = fields;
    return valueType("ChooseHopPointState", {
      initializing,
      hopPoints,
      recentHopPointIds,
      locale,
      currentLocation,
      queryText,
      mode,
    });
  },
  copy(state: ChooseHopPointState, changes: Partial<ChooseHopPointState>): ChooseHopPointState {
    // The later spread wins, even with undefined: { currentLocation: undefined } clears the
    // position, while leaving the key out keeps it.
    return ChooseHopPointState.create({ ...state, ...changes });
  },
};
