/*
 * Compares the built route strings with literal paths, then sends awkward ids through the router's
 * own parser and matcher to see that they come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { matchPath, parseLocation } from "#/lib/router/route-match";
import { RouteName } from "./route-name";

describe("RouteName", () => {
  it.each([
    [RouteName.chooseHopPoint(), "/choose-hop-point/:mode"],
    [RouteName.chooseHopPoint({ mode: { name: "pickUp" } }), "/choose-hop-point/pickUp"],
    [RouteName.attractionDetail(), "/attraction-detail/:id"],
    [RouteName.attractionDetail({ id: "a-17" }), "/attraction-detail/a-17"],
  ])("builds %s", (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(["../contact-us", "..", "a/b", "x?y=1#z", "50% off"])(
    "an attraction id with path characters (%s) stays one segment of its own route",
    (id) => {
      const { path } = parseLocation(RouteName.attractionDetail({ id }));
      // The slash in "a/b" travels as "a%2Fb", so the pattern still sees one segment and the match
      // yields the decoded "a/b".
      expect(matchPath(RouteName.attractionDetail(), path)).toEqual({ id });
    },
  );
});
