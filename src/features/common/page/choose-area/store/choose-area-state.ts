/*
 * Defines the choose-area state as a value object, with a start state and a copy helper that both
 * go through create.
 */
import { valueType } from "#/common/base/value-type";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { LocationEntity } from "#/data/entity/location-entity";

export interface ChooseAreaState {
  /** Until the first area list has come. */
  readonly initializing: boolean;
  /** While a star or row tap is carried out. */
  readonly loading: boolean;
  readonly areas: readonly HopAreaEntity[];
  /**
   * Undefined when no area is the default, which is also what tapping the default's star leads to.
   */
  readonly defaultAreaId?: string | undefined;
  readonly currentAreaId?: string | undefined;
  readonly currentLocation?: LocationEntity | undefined;
}

export const ChooseAreaState = {
  initial: (): ChooseAreaState => ChooseAreaState.create({ initializing: true, loading: false, areas: [] }),
  // Fields are picked by name, so extra keys on the argument do not get into the value.
  create({ initializing, loading, areas, defaultAreaId, currentAreaId, currentLocation }: ChooseAreaState) {
    return valueType<ChooseAreaState>("ChooseAreaState", {
      initializing,
      loading,
      areas,
      defaultAreaId,
      currentAreaId,
      currentLocation,
    });
  },
  // An explicit undefined in the changes overwrites the old value, which is how a default can be
  // cleared.
  copy: (state: ChooseAreaState, changes: Partial<ChooseAreaState>): ChooseAreaState =>
    ChooseAreaState.create({ ...state, ...changes }),
};
