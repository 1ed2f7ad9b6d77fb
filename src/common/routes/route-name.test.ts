import { describe, expect, it } from "vitest";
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
});
