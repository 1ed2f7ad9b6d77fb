/*
 * Builds frozen navigation requests that compare by content and print themselves for the store's
 * log.
 */
import { deepEqual } from "./deep-equal";
import { textForm } from "./text-form";

/** A store's request to navigate; the screen's binding carries it out. */
export interface QorRoute {
  readonly type: "go";
  readonly path: string;
  readonly queryParams?: Readonly<Record<string, unknown>>;
  readonly extra?: unknown;
}

export const QorRoute = {
  go(args: { path: string; queryParams?: Readonly<Record<string, unknown>>; extra?: unknown }): QorRoute {
    const route: QorRoute = { type: "go", ...args };
    // Kept non-enumerable so `deepEqual`, which walks `Object.keys`, skips this per-route closure;
    // as an enumerable key it would make equal routes differ. It must be added before the freeze.
    Object.defineProperty(route, "toString", {
      enumerable: false,
      value: () =>
        textForm("QorRoute.go", { path: args.path, queryParams: args.queryParams, extra: args.extra }),
    });
    return Object.freeze(route);
  },

  equals(a: QorRoute, b: QorRoute): boolean {
    return deepEqual(a, b);
  },
};
