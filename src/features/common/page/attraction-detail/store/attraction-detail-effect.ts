/*
 * Builds the signals that tell the attraction detail page to leave, with their union type derived
 * from the builders.
 */
import { unionCase } from "#/common/base/union-case";

export const AttractionDetailEffect = Object.freeze({
  close: () => unionCase("AttractionDetailEffect", "close", {}),
  backToHome: () => unionCase("AttractionDetailEffect", "backToHome", {}),
});

type Cases = typeof AttractionDetailEffect;
export type AttractionDetailEffect = ReturnType<Cases[keyof Cases]>;
