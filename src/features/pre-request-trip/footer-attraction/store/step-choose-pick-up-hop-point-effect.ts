/*
 * Signals the store sends out through setEffect instead of keeping in its state; the type follows
 * from the factories.
 */
import { unionCase } from "#/common/base/union-case";

export const StepChoosePickUpHopPointEffect = Object.freeze({
  openChoosePickUpHopPoint: () => unionCase("StepChoosePickUpHopPointEffect", "openChoosePickUpHopPoint", {}),
});

type Cases = typeof StepChoosePickUpHopPointEffect;
export type StepChoosePickUpHopPointEffect = ReturnType<Cases[keyof Cases]>;
