import { unionCase } from "#/common/base/union-case";

const c = <T extends string, F extends object = object>(type: T, fields: F = {} as F) =>
  unionCase("PreRequestTripFooterAction", type, fields);

export const PreRequestTripFooterAction = Object.freeze({
  /** From the clear button of the pick-up box: always without a value. */
  setPickUpPointId: (value?: string) => c("setPickUpPointId", { value }),
  /** From the clear button of the drop-off box: always without a value. */
  setDropOffPointId: (value?: string) => c("setDropOffPointId", { value }),
  onClickSwap: () => c("onClickSwap"),
  onClickPickUpPointBox: () => c("onClickPickUpPointBox"),
  onClickDropOffPointBox: () => c("onClickDropOffPointBox"),
});

type Cases = typeof PreRequestTripFooterAction;
export type PreRequestTripFooterAction = ReturnType<Cases[keyof Cases]>;
