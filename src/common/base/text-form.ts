// Text forms for log lines: "Type(field: value, ...)", "Union.case(field: value)",
// "Enum.member"; absent values print as "null".

/** A value that knows its own log text (enum members, union cases, entities). */
export interface HasTextForm {
  toString(): string;
}

export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  if (typeof value === "function") return value.name ? `Function(${value.name})` : "Function";
  if (typeof value === "symbol") return value.toString();
  if (Array.isArray(value)) return `[${value.map(formatValue).join(", ")}]`;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return value.toString();
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${formatValue(k)}: ${formatValue(v)}`).join(", ")}}`;
  }
  if (value instanceof Set) return `{${[...value].map(formatValue).join(", ")}}`;
  const own = (value as { toString?: unknown }).toString;
  if (typeof own === "function" && own !== Object.prototype.toString) return String(value);
  return `{${Object.entries(value as Record<string, unknown>)
    .map(([k, v]) => `${k}: ${formatValue(v)}`)
    .join(", ")}}`;
}

/** "Name(a: 1, b: null)"; with no fields, "Name()". */
export function textForm(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${formatValue(v)}`)
    .join(", ")})`;
}

/** Masks a secret in a text form: "***" when present, "null" when absent. */
export function redacted(value: unknown): string {
  return value === null || value === undefined ? "null" : "***";
}

/** A case of a closed union, tagged by `type`; its text form is "Union.case(field: value, ...)". */
export function unionCase<const T extends string, const F extends object = Record<never, never>>(
  union: string,
  type: T,
  fields?: F,
): Readonly<{ type: T } & F> {
  const value = { type, ...fields } as { type: T } & F;
  Object.defineProperty(value, "toString", {
    enumerable: false,
    value: () => textForm(`${union}.${type}`, { ...fields }),
  });
  return Object.freeze(value);
}
