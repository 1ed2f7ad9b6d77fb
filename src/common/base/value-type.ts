import { textForm } from "./text-form";

/** Freezes a value type and gives it the log text "Name(field: value, ...)". */
export function valueType<T extends object>(name: string, value: T): T {
  Object.defineProperty(value, "toString", {
    enumerable: false,
    value: () => textForm(name, value as Record<string, unknown>),
  });
  return Object.freeze(value);
}
