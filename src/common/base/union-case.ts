import { textForm } from "./text-form";

/**
 * One case of a store's state, action or effect union: frozen, compared by its fields, and
 * written in log lines as "Union.case(field: value)".
 */
export function unionCase<T extends { readonly type: string }>(union: string, value: T): T {
  const { type, ...fields } = value;
  Object.defineProperty(value, "toString", {
    enumerable: false,
    value: () => textForm(`${union}.${type}`, fields),
  });
  return Object.freeze(value);
}
