/*
 * Builds the tagged messages that the attraction detail page sends to its store, and derives their
 * union type from the builders, so a new builder widens the union by itself.
 */
import { unionCase } from "#/common/base/union-case";

const c = <T extends string, F extends object>(type: T, fields: F) =>
  unionCase("AttractionDetailAction", type, fields);

export const AttractionDetailAction = Object.freeze({
  initialize: (id: string) => c("initialize", { id }),
  onClickChooseHopPointId: (value: string) => c("onClickChooseHopPointId", { value }),
  onClickServiceHour: (value: boolean) => c("onClickServiceHour", { value }),
});

type Cases = typeof AttractionDetailAction;
export type AttractionDetailAction = ReturnType<Cases[keyof Cases]>;
