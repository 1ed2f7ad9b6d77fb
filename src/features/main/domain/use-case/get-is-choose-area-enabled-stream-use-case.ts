/*
 * Tells whether an area may be chosen: at least two areas are available and no trip is under way.
 * Both streams must give a value before the first result; after that each value from either one
 * gives a result, even when the boolean stays the same.
 */
import { combineLatest, map, type Observable } from "rxjs";
import { TripStatus } from "#/data/entity/enums/trip-status";
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import type { HopAreaRepository } from "#/data/repository/hop-area-repository";
import { hopAreaRepositoryProvider } from "#/data/repository/hop-area-repository";
import { provider } from "#/lib/provider";

export interface GetIsChooseAreaEnabledStreamUseCase {
  call(): Observable<boolean>;
}

/**
 * A status missing from this list counts as an active trip and turns the choice off, so a further
 * finished status has to be added here.
 */
const finishedStatuses: readonly TripStatus[] = [TripStatus.canceled, TripStatus.done, TripStatus.noDriver];

export class GetIsChooseAreaEnabledStreamUseCaseImpl implements GetIsChooseAreaEnabledStreamUseCase {
  constructor(
    private readonly hopAreaRepository: HopAreaRepository,
    private readonly currentTripRepository: CurrentTripRepository,
  ) {}

  call(): Observable<boolean> {
    // Two areas with a done trip, or with no trip at all, give true; one area gives false whatever
    // the trip.
    return combineLatest([
      this.hopAreaRepository.availableHopAreasStream.pipe(map((areas) => areas.length >= 2)),
      this.currentTripRepository.currentTripStream.pipe(
        // A trip without a status counts as cancelled.
        map((trip) => !trip?.status || finishedStatuses.includes(trip.status)),
      ),
    ]).pipe(map(([enoughAreas, noActiveTrip]) => enoughAreas && noActiveTrip));
  }
}

export const getIsChooseAreaEnabledStreamUseCaseProvider = provider<GetIsChooseAreaEnabledStreamUseCase>(
  (ref) =>
    new GetIsChooseAreaEnabledStreamUseCaseImpl(
      ref.read(hopAreaRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
    ),
  { name: "getIsChooseAreaEnabledStreamUseCaseProvider" },
);
