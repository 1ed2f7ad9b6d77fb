import { formatValue } from "#/common/base/text-form";

/** The latest state of a stream: nothing yet, a value, or the error that ended it. */
export type AsyncValue<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "data"; readonly value: T }
  | { readonly kind: "error"; readonly error: unknown };

export const AsyncValue = {
  loading: <T = never>(): AsyncValue<T> => ({ kind: "loading" }),
  data: <T>(value: T): AsyncValue<T> => ({ kind: "data", value }),
  error: <T = never>(error: unknown): AsyncValue<T> => ({ kind: "error", error }),

  /** The value when there is one. */
  valueOf<T>(async: AsyncValue<T>): T | undefined {
    return async.kind === "data" ? async.value : undefined;
  },

  toString<T>(async: AsyncValue<T>): string {
    switch (async.kind) {
      case "loading":
        return "AsyncValue.loading()";
      case "data":
        return `AsyncValue.data(value: ${formatValue(async.value)})`;
      case "error":
        return `AsyncValue.error(error: ${formatValue(async.error)})`;
    }
  },
};
