import type { HopPointEntity } from "../../../../data/entity/hop-point-entity";
import type { LocationEntity } from "../../../../data/entity/location-entity";
import { type DistanceFn, distanceBetweenLocationInMeters } from "../../../../data/repository/pending-deps";

const maxDistanceInMeters = 1000;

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
