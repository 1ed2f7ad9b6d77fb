import { expect } from "vitest";
import type { LocationEntity } from "../../../entity/location-entity";
import { distanceBetweenLocationInMeters } from "../../../third-party/location/distance";

/** Every position lies within 2 km of `centre` (one service area). */
export function distanceCheck(positions: readonly LocationEntity[], centre: LocationEntity): void {
  for (const p of positions) {
    expect(distanceBetweenLocationInMeters(centre, p)).toBeLessThan(2000);
  }
}
