/*
 * Describes the first step's state as a value object that is replaced, not edited: changes go
 * through copy, which builds a new value with create.
 */
import { valueType } from "#/common/base/value-type";
import {
  type CurrentHopAreaStatus,
  CurrentHopAreaStatusOpen,
} from "#/features/main/domain/current-hop-area-status";

export interface StepChooseAttractionState {
  readonly initializing: boolean;
  readonly currentHopAreaStatus: CurrentHopAreaStatus;
}

export const StepChooseAttractionState = Object.freeze({
  create: (fields: StepChooseAttractionState): StepChooseAttractionState =>
    valueType("StepChooseAttractionState", { ...fields }),
  // The status starts as open, so a tap before any real status arrives leads to the attraction
  // chooser and not to the area chooser.
  initial: (): StepChooseAttractionState =>
    StepChooseAttractionState.create({
      initializing: true,
      currentHopAreaStatus: new CurrentHopAreaStatusOpen(),
    }),
  copy: (state: StepChooseAttractionState, changes: Partial<StepChooseAttractionState>) =>
    StepChooseAttractionState.create({ ...state, ...changes }),
});
