import { expect } from "vitest";
import type { LocationEntity } from "#/data/entity/location-entity";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";

/** Every position lies within 2 km of `centre` (one service area). */
export function distanceCheck(positions: readonly LocationEntity[], centre: LocationEntity): void {
  for (const p of positions) {
    expect(distanceBetweenLocationInMeters(centre, p)).toBeLessThan(2000);
  }
}
