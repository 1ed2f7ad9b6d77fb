/*
 * Builds the tagged action values that the pick-up step's store switches on. The exported type is
 * the union of what these factories return, so adding a factory also widens what the store's
 * switch has to handle.
 */
import { unionCase } from "#/common/base/union-case";

const c = <T extends string, F extends object = object>(type: T, fields: F = {} as F) =>
  unionCase("StepChoosePickUpHopPointAction", type, fields);

export const StepChoosePickUpHopPointAction = Object.freeze({
  initialize: () => c("initialize"),
  onClickNearestHopPointId: (value: string) => c("onClickNearestHopPointId", { value }),
  onClickNext: () => c("onClickNext"),
  onClickPickUpHopPointTextBox: () => c("onClickPickUpHopPointTextBox"),
  onClickPickUpHopPointTextBoxClearButton: () => c("onClickPickUpHopPointTextBoxClearButton"),
  onClickFooterBack: () => c("onClickFooterBack"),
});

type Cases = typeof StepChoosePickUpHopPointAction;
export type StepChoosePickUpHopPointAction = ReturnType<Cases[keyof Cases]>;
