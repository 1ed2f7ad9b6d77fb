/*
 * Holds the trip screen's state as an immutable value with a readable text form. Both ways of
 * getting a state, the initial value and `copyWith`, go through `seal`, which copies, attaches
 * `toString` and freezes. A change therefore yields a new object, and the fields that were not
 * changed keep their references.
 */
import { textForm } from "#/common/base/text-form";
import type { AttractionEntity } from "#/data/entity/attraction-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import {
  type CurrentHopAreaStatus,
  CurrentHopAreaStatusOpen,
} from "#/features/main/domain/current-hop-area-status";
import type { HomePreRequestTripDialogState } from "./home-pre-request-trip-dialog-state";

export interface HomePreRequestTripState {
  /** No combined value of the sources has been applied yet. */
  readonly initializing: boolean;
  /** An area change or a trip creation is under way. */
  readonly loading: boolean;
  readonly hopPoints: readonly HopPointEntity[];
  /** The areas that are not disabled. */
  readonly hopAreas: readonly HopAreaEntity[];
  readonly attractions: readonly AttractionEntity[];
  readonly pickUpPointId?: string | undefined;
  readonly dropOffPointId?: string | undefined;
  readonly currentLocation?: LocationEntity | undefined;
  readonly currentArea?: HopAreaEntity | undefined;
  readonly dialogState?: HomePreRequestTripDialogState | undefined;
  readonly zoomLevel: number;
  readonly currentHopAreaStatus: CurrentHopAreaStatus;
  readonly isChooseAreaEnabled: boolean;
}

/**
 * The fields are listed by hand, so a new state field shows up in the text only once it is added
 * here. The order matters as well: a test expects `initializing` and `loading` first.
 */
const print = (s: HomePreRequestTripState) =>
  textForm("HomePreRequestTripState", {
    initializing: s.initializing,
    loading: s.loading,
    hopPoints: s.hopPoints,
    hopAreas: s.hopAreas,
    attractions: s.attractions,
    pickUpPointId: s.pickUpPointId,
    dropOffPointId: s.dropOffPointId,
    currentLocation: s.currentLocation,
    currentArea: s.currentArea,
    dialogState: s.dialogState,
    zoomLevel: s.zoomLevel,
    currentHopAreaStatus: s.currentHopAreaStatus,
    isChooseAreaEnabled: s.isChooseAreaEnabled,
  });

function seal(state: HomePreRequestTripState): HomePreRequestTripState {
  const value = { ...state };
  // This must come before the freeze, because a frozen object accepts no new property. Being
  // non-enumerable, `toString` is skipped by the spread in `copyWith`, and each copy gets its own
  // function bound to its own values.
  Object.defineProperty(value, "toString", { value: () => print(value), enumerable: false });
  // Freezing is shallow; the lists inside are protected only by their readonly types.
  return Object.freeze(value);
}

export const HomePreRequestTripState = Object.freeze({
  initial: seal({
    initializing: true,
    loading: false,
    hopPoints: [],
    hopAreas: [],
    attractions: [],
    zoomLevel: 15.0,
    currentHopAreaStatus: new CurrentHopAreaStatusOpen(),
    isChooseAreaEnabled: false,
  }),

  /** A copy with some fields changed; a key given as undefined clears that field. */
  copyWith(
    state: HomePreRequestTripState,
    changes: Partial<HomePreRequestTripState>,
  ): HomePreRequestTripState {
    // The changes are spread last, so their keys win: `{ zoomLevel: 12.5 }` over the initial state
    // replaces 15.0 and leaves the rest as it was.
    return seal({ ...state, ...changes });
  },
});
