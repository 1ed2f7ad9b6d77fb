/*
 * Defines the one-time navigation steps that the store asks the page to carry out. Cases without
 * data are shared constants, while the detail case is built for each id.
 */
import { unionCase } from "#/common/base/union-case";

export type ChooseAttractionEffect =
  | { readonly type: "close" }
  | { readonly type: "openAttractionDetail"; readonly id: string }
  | { readonly type: "openChooseArea" };

const union = "ChooseAttractionEffect";

export const ChooseAttractionEffect = {
  close: unionCase(union, "close", {}) as ChooseAttractionEffect,
  openAttractionDetail: (id: string): ChooseAttractionEffect =>
    unionCase(union, "openAttractionDetail", { id }),
  openChooseArea: unionCase(union, "openChooseArea", {}) as ChooseAttractionEffect,
};
