import { expect } from "vitest";
import type { LocationEntity } from "../../../entity/location-entity";

/** Every position lies within 2 km of `centre` (one service area). */
export function distanceCheck(positions: readonly LocationEntity[], centre: LocationEntity): void {
  const toRad = (d: number) => (d * Math.PI) / 180;
  for (const p of positions) {
    const dLat = toRad(p.latitude - centre.latitude);
    const dLng = toRad(p.longitude - centre.longitude);
    const a =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(toRad(centre.latitude)) * Math.cos(toRad(p.latitude)) * Math.sin(dLng / 2) ** 2;
    expect(2 * 6_371_000 * Math.asin(Math.sqrt(a))).toBeLessThan(2000);
  }
}
