/*
 * Defines what can be sent to the first step's store: each action is built by a function and
 * carries no data beyond its type.
 */
import { unionCase } from "#/common/base/union-case";

/**
 * T keeps the literal name, which lets a switch on type tell the cases apart.
 */
const c = <T extends string>(type: T) => unionCase("StepChooseAttractionAction", type, {});

export const StepChooseAttractionAction = Object.freeze({
  initialize: () => c("initialize"),
  onClickAttractionTextBox: () => c("onClickAttractionTextBox"),
  onClickAttractionTextBoxClearButton: () => c("onClickAttractionTextBoxClearButton"),
  onClickFooterBackButton: () => c("onClickFooterBackButton"),
});

type Cases = typeof StepChooseAttractionAction;
/**
 * Derived from the functions above, so adding one there widens the union.
 */
export type StepChooseAttractionAction = ReturnType<Cases[keyof Cases]>;
