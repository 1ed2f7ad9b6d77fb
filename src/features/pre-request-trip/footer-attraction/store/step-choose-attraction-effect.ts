/*
 * Defines the effects by which the first step's store asks for the area chooser or the attraction
 * chooser, with the union type derived from the functions that build them.
 */
import { unionCase } from "#/common/base/union-case";

const c = <T extends string>(type: T) => unionCase("StepChooseAttractionEffect", type, {});

export const StepChooseAttractionEffect = Object.freeze({
  openChooseArea: () => c("openChooseArea"),
  openChooseAttraction: () => c("openChooseAttraction"),
});

type Cases = typeof StepChooseAttractionEffect;
export type StepChooseAttractionEffect = ReturnType<Cases[keyof Cases]>;
