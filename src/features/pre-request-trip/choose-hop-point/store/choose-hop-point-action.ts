/*
 * Defines the messages the choose-hop-point store accepts, as a union told apart by type, with one
 * creator for each case.
 */
import { unionCase } from "#/common/base/union-case";
import type { AppLocale } from "#/localization/app-locale";
import type { ChooseHopPointPageMode } from "./choose-hop-point-page-mode";

export type ChooseHopPointAction =
  | { readonly type: "initialize"; readonly mode: ChooseHopPointPageMode }
  | { readonly type: "selectPointId"; readonly value: string }
  | { readonly type: "setLocale"; readonly value: AppLocale }
  | { readonly type: "setQueryText"; readonly value: string };

/**
 * Shared by the creators below, so that their cases carry the same union name.
 */
const union = "ChooseHopPointAction";

export const ChooseHopPointAction = {
  // The payload key is mode here but value in the other cases, matching the union above.
  initialize: (mode: ChooseHopPointPageMode): ChooseHopPointAction =>
    unionCase(union, "initialize", { mode }),
  selectPointId: (value: string): ChooseHopPointAction => unionCase(union, "selectPointId", { value }),
  setLocale: (value: AppLocale): ChooseHopPointAction => unionCase(union, "setLocale", { value }),
  setQueryText: (value: string): ChooseHopPointAction => unionCase(union, "setQueryText", { value }),
};
