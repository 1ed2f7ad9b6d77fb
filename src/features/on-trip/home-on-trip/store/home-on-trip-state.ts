/*
 * Defines the on-trip store's state and the functions that create, change and compare it. Both
 * initial and copyWith go through seal, which builds a new object from the named fields and gives
 * it a text form, so a change yields a new state and leaves the old one as it was.
 */
import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import { sealValue } from "#/data/entity/json-reader";
import type { HomeOnTripDialogState } from "./home-on-trip-dialog-state";

export interface HomeOnTripState {
  /** No current-trip value has reached the store yet. */
  readonly initializing: boolean;
  readonly hopPoints: readonly HopPointEntity[];
  readonly currentHopArea?: HopAreaEntity | undefined;
  readonly currentTripEntity?: CurrentTripEntity | undefined;
  readonly dialogState?: HomeOnTripDialogState | undefined;
  /** Read once when the store is built. */
  readonly isScanQrEnabled: boolean;
  /** Whole seconds left to scan after the driver arrived; never negative. */
  readonly remainingTimeToScanQrInSecond: number;
}

const print = (s: HomeOnTripState) =>
  textForm("HomeOnTripState", {
    initializing: s.initializing,
    hopPoints: s.hopPoints,
    currentHopArea: s.currentHopArea,
    currentTripEntity: s.currentTripEntity,
    dialogState: s.dialogState,
    isScanQrEnabled: s.isScanQrEnabled,
    remainingTimeToScanQrInSecond: s.remainingTimeToScanQrInSecond,
  });

/**
 * Lists the fields by name, so an unknown key in the input is dropped. A new optional field must
 * be added here and in print too: without it here, copyWith would lose the value and the type
 * check would not complain.
 */
function seal(s: HomeOnTripState): HomeOnTripState {
  return sealValue(
    {
      initializing: s.initializing,
      hopPoints: s.hopPoints,
      currentHopArea: s.currentHopArea,
      currentTripEntity: s.currentTripEntity,
      dialogState: s.dialogState,
      isScanQrEnabled: s.isScanQrEnabled,
      remainingTimeToScanQrInSecond: s.remainingTimeToScanQrInSecond,
    },
    print,
  );
}

const noHopPoints: readonly HopPointEntity[] = Object.freeze([]);

export const HomeOnTripState = Object.freeze({
  initial(isScanQrEnabled: boolean): HomeOnTripState {
    return seal({
      initializing: true,
      hopPoints: noHopPoints,
      isScanQrEnabled,
      remainingTimeToScanQrInSecond: 0,
    });
  },
  /** Passing a field as undefined clears it. */
  copyWith(state: HomeOnTripState, changes: Partial<HomeOnTripState>): HomeOnTripState {
    // A key left out of the changes keeps its old value, while a key present with undefined
    // overwrites it.
    return seal({ ...state, ...changes });
  },
  equals: (a: HomeOnTripState, b: HomeOnTripState) => deepEqual(a, b),
});
