import { textForm } from "./text-form";

/**
 * Freezes one case of a closed union (or one value type, with `name` alone) and gives it the
 * log text "Union.case(field: value, ...)"; the `type` tag itself is not printed.
 */
export function unionCase<T extends { readonly type: string }>(union: string, value: T): T {
  const { type, ...fields } = value;
  Object.defineProperty(value, "toString", {
    enumerable: false,
    value: () => textForm(`${union}.${type}`, fields),
  });
  return Object.freeze(value);
}

/** Freezes a value type and gives it the log text "Name(field: value, ...)". */
export function valueType<T extends object>(name: string, value: T): T {
  Object.defineProperty(value, "toString", {
    enumerable: false,
    value: () => textForm(name, value as Record<string, unknown>),
  });
  return Object.freeze(value);
}
