/*
 * Offers one effect, close, built once and without a payload.
 */
import { unionCase } from "#/common/base/union-case";

export type ChooseHopPointEffect = { readonly type: "close" };

export const ChooseHopPointEffect = {
  close: unionCase("ChooseHopPointEffect", "close", {}),
};
