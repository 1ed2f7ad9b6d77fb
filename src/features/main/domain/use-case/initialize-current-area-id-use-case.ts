/*
 * Picks an initial area id, hands it to the set-current-area use case and then reports to
 * analytics. The choice reads the location, the area list and the user's default from their
 * repositories at the moment of the call; nothing here loads them or waits for them. The tracking
 * calls start after the awaited area change and are not awaited themselves.
 */
import type { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import type { LocationRepository } from "#/data/repository/location-repository";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import type { UserRepository } from "#/data/repository/user-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { distanceBetweenLocationInMeters } from "#/data/third-party/location/distance";
import { AnalyticsEvent } from "#/data/tracker/analytics-event";
import { Tracker } from "#/data/tracker/tracker";
import { provider } from "#/lib/provider";
import type { SetCurrentAreaIdUseCase } from "./set-current-area-id-use-case";
import { setCurrentAreaIdUseCaseProvider } from "./set-current-area-id-use-case";

export interface InitializeCurrentAreaIdUseCase {
  call(): Promise<void>;
}

type Distance = (a: LocationEntity, b: LocationEntity) => number;

/** Of areas at equal distance (or not comparable) the later one wins. */
function nearestArea(areas: readonly HopAreaEntity[], location: LocationEntity, distance: Distance) {
  let nearest: HopAreaEntity | undefined;
  let nearestDistance = Number.NaN;
  for (const area of areas) {
    const d = distance(location, area.location);
    // The comparison is negated so that ties and NaN both replace the candidate: distances 300,
    // 120, 120 end with the third area, as 120 < 120 is false. Writing it as d < nearestDistance
    // would keep the second. The undefined test takes the first area, so the starting NaN is never
    // compared.
    if (nearest === undefined || !(nearestDistance < d)) {
      nearest = area;
      nearestDistance = d;
    }
  }
  return nearest;
}

export class InitializeCurrentAreaIdUseCaseImpl implements InitializeCurrentAreaIdUseCase {
  constructor(
    private readonly locationRepository: LocationRepository,
    private readonly setCurrentAreaIdUseCase: SetCurrentAreaIdUseCase,
    private readonly hopAreaRepository: HopAreaRepository,
    private readonly userRepository: UserRepository,
    private readonly currentTripRepository: CurrentTripRepository,
    private readonly distance: Distance = distanceBetweenLocationInMeters,
  ) {}

  async call(): Promise<void> {
    // If this rejects, nothing below runs and no event is sent.
    await this.setCurrentAreaIdUseCase.call(this.chooseAreaId());
    void Tracker.track(AnalyticsEvent.receivedInitialArea);
    void Tracker.trackAppsFlyer();
    const tripId = this.currentTripRepository.currentTrip?.id;
    // Compared with undefined and null instead of tested for truth, so an id of 0 would still
    // count as a trip.
    if (tripId !== undefined && tripId !== null) {
      void Tracker.track(AnalyticsEvent.hasCurrentTrip, { trip_id: tripId });
    } else {
      void Tracker.track(AnalyticsEvent.noCurrentTrip);
    }
  }

  /**
   * The order of the tests is the rule: a sole area beats the user's default, and the default
   * beats distance. With areas 2 km and 5 km away, a known location and no default, the nearer id
   * is returned. Without a default, an empty list or an unknown location among several areas gives
   * undefined, which the set-current-area use case accepts.
   */
  private chooseAreaId(): string | undefined {
    const location = this.locationRepository.currentLocation;
    const areas = this.hopAreaRepository.hopAreas;
    const defaultAreaId = this.userRepository.defaultAreaId;
    if (areas.length === 1) return areas[0]?.id;
    if (defaultAreaId !== undefined) return defaultAreaId;
    if (location && areas.length >= 2) return nearestArea(areas, location, this.distance)?.id;
    return undefined;
  }
}

export const initializeCurrentAreaIdUseCaseProvider = provider<InitializeCurrentAreaIdUseCase>(
  (ref) =>
    new InitializeCurrentAreaIdUseCaseImpl(
      ref.read(locationRepositoryProvider),
      ref.read(setCurrentAreaIdUseCaseProvider),
      ref.read(hopAreaRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
    ),
  { name: "initializeCurrentAreaIdUseCaseProvider" },
);
