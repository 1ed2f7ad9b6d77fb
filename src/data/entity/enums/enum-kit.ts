// Closed sets of frozen members: `TripStatus.requested`, `TripStatus.values`, text form
// "TripStatus.requested". Wire enums add `fromApiValue` with a fallback member.

export type EnumMember<N extends string, P extends object> = Readonly<P> & {
  readonly name: N;
  readonly index: number;
  toString(): string;
};

type Members<D extends Record<string, object>> = { readonly [K in keyof D & string]: EnumMember<K, D[K]> };

export type EnumType<D extends Record<string, object>> = Members<D> & {
  readonly enumName: string;
  readonly values: readonly Members<D>[keyof D & string][];
};

export function defineEnum<const D extends Record<string, object>>(
  enumName: string,
  definitions: D,
): EnumType<D> {
  const members: Record<string, unknown> = {};
  const values = Object.entries(definitions).map(([name, props], index) => {
    const member = { ...props, name, index };
    Object.defineProperty(member, "toString", { value: () => `${enumName}.${name}`, enumerable: false });
    members[name] = Object.freeze(member);
    return members[name];
  });
  return Object.freeze({ ...members, enumName, values: Object.freeze(values) }) as unknown as EnumType<D>;
}

/** First member, in declaration order, whose `apiValue` equals `text` exactly; else `fallback`. */
export function fromApiValueOf<T extends { readonly apiValue: string }>(
  values: readonly T[],
  fallback: T,
): (text: string) => T {
  return (text) => values.find((member) => member.apiValue === text) ?? fallback;
}
