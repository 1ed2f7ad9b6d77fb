import { textForm } from "./text-form";

/**
 * One frozen case of a closed union: `{ type, ...fields }` whose text form is
 * "Union.case(field: value, ...)", as the store log lines need.
 */
export function unionCase<U extends string, T extends string, F extends object>(
  unionName: U,
  type: T,
  fields: F,
): Readonly<{ type: T } & F> {
  const value = { type, ...fields };
  Object.defineProperty(value, "toString", {
    value: () => textForm(`${unionName}.${type}`, fields as Record<string, unknown>),
    enumerable: false,
  });
  return Object.freeze(value);
}
