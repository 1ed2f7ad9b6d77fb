import { deepEqual } from "#/common/base/deep-equal";
import { textForm } from "#/common/base/text-form";
import { type Reader, readers, sealValue } from "./json-reader";

/** A list stored as {"items": [...]}; `elementType` names the element type for the text form. */
export interface ListEntity<T> {
  readonly elementType: string;
  readonly items: readonly T[];
}

function printList(entity: ListEntity<unknown>): string {
  return textForm(`ListEntity<${entity.elementType}>`, { items: entity.items });
}

export const ListEntity = Object.freeze({
  create<T>(items: readonly T[], elementType: string): ListEntity<T> {
    return sealValue({ elementType, items: Object.freeze([...items]) }, printList);
  },

  /** Reads {"items": [...]}, each element by `element`; throws a plain `Error`. */
  fromJson<T>(json: unknown, element: Reader<T>, elementType: string): ListEntity<T> {
    const object = readers.object(json, "ListEntity");
    const raw = object.items;
    if (raw === undefined || raw === null) throw new Error("ListEntity.items: expected a value, got nothing");
    return ListEntity.create(readers.list(element)(raw, "ListEntity.items"), elementType);
  },

  toJson<T>(
    entity: ListEntity<T>,
    toElement: (item: T) => unknown = (item) => item,
  ): Record<string, unknown> {
    return { items: entity.items.map(toElement) };
  },

  copyWith<T>(entity: ListEntity<T>, changes: { items?: readonly T[] }): ListEntity<T> {
    return ListEntity.create(changes.items ?? entity.items, entity.elementType);
  },

  equals<T>(a: ListEntity<T>, b: ListEntity<T>): boolean {
    return deepEqual(a, b);
  },

  /** The element type name of a list of texts. */
  stringType: "String",
});
