/*
 * Holds the step's one flag, which starts true and turns false when the store's initialize reaches
 * its last line.
 */
import { valueType } from "#/common/base/value-type";

export interface StepChoosePickUpHopPointState {
  readonly initializing: boolean;
}

export const StepChoosePickUpHopPointState = Object.freeze({
  create: (fields: StepChoosePickUpHopPointState): StepChoosePickUpHopPointState =>
    valueType("StepChoosePickUpHopPointState", { ...fields }),
  initial: (): StepChoosePickUpHopPointState => StepChoosePickUpHopPointState.create({ initializing: true }),
});
