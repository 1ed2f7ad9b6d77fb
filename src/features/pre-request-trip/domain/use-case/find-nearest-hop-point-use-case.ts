/*
 * Picks the stop closest to a location in one pass over the list, measuring with a distance
 * function that can be swapped through the constructor. Without a location, or with no stop in
 * range, the result is undefined.
 */
import type { HopPointEntity } from "#/data/entity/hop-point-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import { provider } from "#/lib/provider";

/**
 * The limit is inclusive: a stop at exactly 1000 still counts.
 */
const maxDistanceInMeters = 1000;

export type DistanceFn = (a: LocationEntity, b: LocationEntity) => number;

export interface FindNearestHopPointUseCase {
  call(
    location: LocationEntity | undefined,
    hopPoints: readonly HopPointEntity[],
  ): HopPointEntity | undefined;
}

export class FindNearestHopPointUseCaseImpl implements FindNearestHopPointUseCase {
  constructor(private readonly distance: DistanceFn = distanceBetweenLocationInMeters) {}

  call(
    location: LocationEntity | undefined,
    hopPoints: readonly HopPointEntity[],
  ): HopPointEntity | undefined {
    if (!location) return undefined;
    // With distances 700, 300, 300 and 1200 the second stop wins: the third is not strictly nearer
    // and the fourth is out of range.
    let nearest: { hopPoint: HopPointEntity; distance: number } | undefined;
    for (const hopPoint of hopPoints) {
      const distance = this.distance(location, hopPoint.location);
      // NaN fails both tests, so it is dropped; strict "<" keeps the earlier of equals.
      if (!(distance <= maxDistanceInMeters)) continue;
      if (!nearest || distance < nearest.distance) nearest = { hopPoint, distance };
    }
    return nearest?.hopPoint;
  }
}

export const findNearestHopPointUseCaseProvider = provider<FindNearestHopPointUseCase>(
  () => new FindNearestHopPointUseCaseImpl(),
  { name: "findNearestHopPointUseCaseProvider" },
);
