/*
 * Builds the two one-off signals with which the footer store asks its screen to open a stop
 * picker; neither carries data.
 */
import { unionCase } from "#/common/base/union-case";

export const PreRequestTripFooterEffect = Object.freeze({
  openPickUpPointPicker: () => unionCase("PreRequestTripFooterEffect", "openPickUpPointPicker", {}),
  openDropOffPointPicker: () => unionCase("PreRequestTripFooterEffect", "openDropOffPointPicker", {}),
});

type Cases = typeof PreRequestTripFooterEffect;
export type PreRequestTripFooterEffect = ReturnType<Cases[keyof Cases]>;
