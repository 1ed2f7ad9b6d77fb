/*
 * Checks the order, the marking and the texts of the choose-area rows, using three areas set at
 * known distances north of the device.
 */
import { describe, expect, it } from "vitest";
import { formatDistanceMetres } from "#/common/formatters/distance-formatter";
import { LocationEntity } from "#/data/entity/location-entity";
import { hopArea } from "#/test";
import { areaItems } from "./area-items";

const loc = { chooseAreaYouAreHere: "You're here", chooseAreaEveryday: "Everyday" };
const format = (m: number) => formatDistanceMetres(m, { distanceUnitM: "m", distanceUnitKm: "km" });
// 0.009° of latitude is about 1,000 m.
const north = (km: number) => LocationEntity.create({ latitude: 13.7 + km * 0.009, longitude: 100.5 });
const here = north(0);

/**
 * Seen from the device, "far" is 5 km away with a radius of 1, "wide" 1.5 km with 2, and "near" 1
 * km with 1.2. The device is thus inside two areas at once.
 */
const far = hopArea({ id: "far", location: north(5), radiusKm: 1 });
const wide = hopArea({ id: "wide", location: north(1.5), radiusKm: 2 });
const near = hopArea({ id: "near", location: north(1), radiusKm: 1.2, isNew: true });
/**
 * Deliberately not in order of distance, so a sorted result differs from a list left as given.
 */
const areas = [far, wide, near];

/**
 * The current area is "wide" throughout; the cases vary the position, the default and the list.
 */
const rows = (location: LocationEntity | undefined, defaultId?: string, list = areas) =>
  areaItems(list, location, "wide", defaultId, loc, format);

describe("choose-area rows", () => {
  // The last two cases show that the default moves to the front while the others keep their order
  // among themselves.
  it.each([
    ["with a position", here, undefined, ["near", "wide", "far"]],
    ["without a position", undefined, undefined, ["far", "wide", "near"]],
    ["with the farthest area as default", here, "far", ["far", "near", "wide"]],
    ["without a position and a default", undefined, "near", ["near", "far", "wide"]],
  ])("%s: %j", (_, location, defaultId, expected) => {
    expect(rows(location, defaultId).map((r) => r.id)).toEqual(expected);
  });

  it("marks only the nearest area that holds the device, and shows the others' distances", () => {
    const byId = Object.fromEntries(rows(here).map((r) => [r.id, r.distanceText]));
    // The device is inside "wide" too, but "near" has taken the mark, so "wide" shows its
    // distance.
    expect(byId).toEqual({ near: "You're here", wide: "1.5 km", far: "5 km" });
  });

  // With a single area no nearer one can take the mark, so the radius alone decides: 1.5 is within
  // 2, 2.5 is not.
  it.each([
    [1.5, "You're here"],
    [2.5, "2.5 km"],
  ])("an area of radius 2 km at %f km reads %j", (km, text) => {
    const lone = hopArea({ id: "lone", location: north(km), radiusKm: 2 });
    expect(rows(here, undefined, [lone])[0]?.distanceText).toBe(text);
  });

  it("gives every row its flags and service line, and no distance without a position", () => {
    expect(rows(undefined, "near")[0]).toEqual({
      id: "near",
      name: "near",
      distanceText: "",
      isSelected: false,
      isDefault: true,
      serviceText: "Everyday | 00:00 - 23:59",
      isNew: true,
    });
    // Being the current area does not move a row, so this one is looked up by id rather than by
    // place.
    expect(rows(undefined).find((r) => r.id === "wide")?.isSelected).toBe(true);
  });
});
