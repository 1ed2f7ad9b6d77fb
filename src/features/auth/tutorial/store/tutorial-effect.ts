/*
 * Builds the one-off effects the tutorial store emits, with the union type inferred from the
 * builders' results.
 */
import { unionCase } from "#/common/base/text-form";

export const TutorialEffect = Object.freeze({
  openHome: () => unionCase("TutorialEffect", "openHome"),
  openBuyPackageUrl: (url: string) => unionCase("TutorialEffect", "openBuyPackageUrl", { url }),
});

export type TutorialEffect = ReturnType<(typeof TutorialEffect)[keyof typeof TutorialEffect]>;
