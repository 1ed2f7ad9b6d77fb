/*
 * Builds the style from a default world and checks its feature counts against that world, and that
 * its JSON refers to nothing that would have to be fetched.
 */
import { describe, expect, it } from "vitest";
import { mapStyle } from "./map-style";
import { World } from "./world";

describe("map style", () => {
  it("draws every area's circle and streets between its stops, and names nothing outside", () => {
    const world = new World();
    const style = mapStyle(world);
    const features = style.sources.world.data.features as Array<{
      properties: { kind: string };
      geometry: { coordinates: unknown };
    }>;
    const areas = features.filter((f) => f.properties.kind === "area");
    const streets = features.filter((f) => f.properties.kind === "street");
    expect(areas).toHaveLength(world.areas.length);
    // A tree over n stops has n - 1 edges, so 5 stops need 4 streets. The lower bound keeps an
    // area without stops at 0 instead of -1.
    const expectedStreets = world.areas.reduce((n, a) => n + Math.max(0, world.stopsOf(a.id).length - 1), 0);
    expect(streets).toHaveLength(expectedStreets);
    expect(JSON.stringify(style)).not.toMatch(/https?:|glyphs|sprite/);
  });
});
