/*
 * Defines the requests the page can send to its store, as a union told apart by the type field,
 * with one builder for each case. The type and the builder object share a name, which TypeScript
 * allows because types and values live in separate namespaces.
 */
import { unionCase } from "#/common/base/union-case";

export type ChooseAttractionAction =
  | { readonly type: "initialize" }
  | { readonly type: "onSelectCategory"; readonly value: string }
  | { readonly type: "onClickChooseArea" }
  | { readonly type: "onClickAttraction"; readonly id: string }
  | { readonly type: "onClickHopPoint"; readonly id: string }
  | { readonly type: "setQueryText"; readonly value: string };

const union = "ChooseAttractionAction";

export const ChooseAttractionAction = {
  initialize: (): ChooseAttractionAction => unionCase(union, "initialize", {}),
  onSelectCategory: (value: string): ChooseAttractionAction =>
    unionCase(union, "onSelectCategory", { value }),
  onClickChooseArea: (): ChooseAttractionAction => unionCase(union, "onClickChooseArea", {}),
  onClickAttraction: (id: string): ChooseAttractionAction => unionCase(union, "onClickAttraction", { id }),
  onClickHopPoint: (id: string): ChooseAttractionAction => unionCase(union, "onClickHopPoint", { id }),
  // Takes the text untrimmed, since the selectors normalise it for searching.
  setQueryText: (value: string): ChooseAttractionAction => unionCase(union, "setQueryText", { value }),
};
