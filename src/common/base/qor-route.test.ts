/*
 * Checks that routes compare by content, through both `QorRoute.equals` and plain `deepEqual`, and
 * print a fixed log text.
 */
import { describe, expect, it } from "vitest";
import { deepEqual } from "./deep-equal";
import { QorRoute } from "./qor-route";

describe("QorRoute", () => {
  it.each([
    [{ path: "/a", queryParams: { id: [1, 2] } }, { path: "/a", queryParams: { id: [1, 2] } }, true],
    [{ path: "/a", queryParams: { id: 1 } }, { path: "/a", queryParams: { id: 2 } }, false],
    [{ path: "/a", extra: { x: 1 } }, { path: "/b", extra: { x: 1 } }, false],
  ])("compares %j and %j by content", (a, b, equal) => {
    // Each `go` call attaches its own `toString` closure; two routes still compare equal since
    // that property is not enumerable and `deepEqual` looks at enumerable keys.
    expect(QorRoute.equals(QorRoute.go(a), QorRoute.go(b))).toBe(equal);
    expect(deepEqual(QorRoute.go(a), QorRoute.go(b))).toBe(equal);
  });

  it("has its text form", () => {
    expect(String(QorRoute.go({ path: "/trip", queryParams: { id: "7" }, extra: 3 }))).toBe(
      "QorRoute.go(path: /trip, queryParams: {id: 7}, extra: 3)",
    );
  });
});
