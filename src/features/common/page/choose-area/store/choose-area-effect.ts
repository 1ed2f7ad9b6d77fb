/*
 * Defines the one signal the choose-area store sends, a ready value because it carries no data.
 */
import { unionCase } from "#/common/base/union-case";

export type ChooseAreaEffect = { readonly type: "close" };

export const ChooseAreaEffect = {
  close: unionCase("ChooseAreaEffect", "close", {}),
};
