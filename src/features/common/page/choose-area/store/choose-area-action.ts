import { unionCase } from "#/common/base/union-case";

export type ChooseAreaAction =
  | { readonly type: "initialize" }
  | { readonly type: "selectDefaultAreaId"; readonly value: string }
  | { readonly type: "selectCurrentAreaId"; readonly value: string };

const union = "ChooseAreaAction";

export const ChooseAreaAction = {
  initialize: (): ChooseAreaAction => unionCase(union, "initialize", {}),
  /** The star of the area `value` was tapped. */
  selectDefaultAreaId: (value: string): ChooseAreaAction =>
    unionCase(union, "selectDefaultAreaId", { value }),
  /** The row of the area `value` was tapped. */
  selectCurrentAreaId: (value: string): ChooseAreaAction =>
    unionCase(union, "selectCurrentAreaId", { value }),
};
