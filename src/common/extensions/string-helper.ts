/** The first n characters, or the whole text when it is not longer. */
export function take(text: string, n: number): string {
  return text.length > n ? text.slice(0, Math.max(0, n)) : text;
}

/** The last n characters; the whole text when n exceeds its length, "" when n is not positive. */
export function lastChars(text: string, n: number): string {
  return n <= 0 ? "" : text.slice(-n);
}

export function orEmpty(text: string | null | undefined): string {
  return text ?? "";
}

/** The value when the predicate holds for it, otherwise none. */
export function takeIf<T>(value: T, predicate: (value: T) => boolean): T | undefined {
  return predicate(value) ? value : undefined;
}
