/*
 * Builds the tagged actions the tutorial store switches on; the union type is inferred from these
 * builders, so a new builder widens it.
 */
import { unionCase } from "#/common/base/text-form";

export const TutorialAction = Object.freeze({
  complete: () => unionCase("TutorialAction", "complete"),
  setCurrentPage: (value: number) => unionCase("TutorialAction", "setCurrentPage", { value }),
  onClickBuyPackage: () => unionCase("TutorialAction", "onClickBuyPackage"),
});

export type TutorialAction = ReturnType<(typeof TutorialAction)[keyof typeof TutorialAction]>;
