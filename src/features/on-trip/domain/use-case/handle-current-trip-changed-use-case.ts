/*
 * Runs the follow-up actions of a trip value that the caller has already stored: it sets the
 * user's current area, makes a tracking call, starts the pick-up deadline and signals a trip
 * without a driver. The steps run in order and the asynchronous ones are awaited, so a rejection
 * skips the steps after it and reaches the caller. The previous trip is passed in because two of
 * the steps react to a change of status, not to the status itself.
 */
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { Tracker } from "#/data/tracker/tracker";
import { provider } from "#/lib/provider";
import type { SetCurrentTripExpiredPickUpDateTimeUseCase } from "./set-current-trip-expired-pick-up-date-time-use-case";
import { setCurrentTripExpiredPickUpDateTimeUseCaseProvider } from "./set-current-trip-expired-pick-up-date-time-use-case";

export interface HandleCurrentTripChangedUseCase {
  call(trip: CurrentTripEntity, previousTrip: CurrentTripEntity | undefined): Promise<void>;
}

interface CurrentTripSignals {
  readonly expiredPickUpDateTimeLiveData: { readonly value: Date | null };
  readonly noDriverStream: { next(): void };
}

interface CurrentAreaSetter {
  setCurrentAreaId(hopAreaId: string | undefined): Promise<void> | void;
}

const keepsCurrentArea: readonly TripStatus[] = [TripStatus.canceled, TripStatus.done, TripStatus.noDriver];

export class HandleCurrentTripChangedUseCaseImpl implements HandleCurrentTripChangedUseCase {
  constructor(
    private readonly currentTripRepository: CurrentTripSignals,
    private readonly userRepository: CurrentAreaSetter,
    private readonly setCurrentTripExpiredPickUpDateTimeUseCase: SetCurrentTripExpiredPickUpDateTimeUseCase,
  ) {}

  async call(trip: CurrentTripEntity, previousTrip: CurrentTripEntity | undefined): Promise<void> {
    // Every value with another status writes the area again, also when `hopAreaId` is undefined.
    // It comes before the deadline step, which reads the current hop area.
    if (!keepsCurrentArea.includes(trip.status)) {
      await this.userRepository.setCurrentAreaId(trip.hopAreaId);
    }
    if (trip.status === TripStatus.canceled) {
      await Tracker.trackAppsFlyer();
    }
    // Polls repeat the same status, so only the change counts: driverArriving to driverArrived
    // enters, driverArrived to driverArrived does not. Without a previous trip it counts as a
    // change.
    if (trip.status === TripStatus.driverArrived && previousTrip?.status !== TripStatus.driverArrived) {
      // A deadline stored before a restart of the app stays.
      if (!this.currentTripRepository.expiredPickUpDateTimeLiveData.value) {
        await this.setCurrentTripExpiredPickUpDateTimeUseCase.call();
      }
    }
    // One signal per change into noDriver, however many polls repeat it.
    if (trip.status === TripStatus.noDriver && previousTrip?.status !== TripStatus.noDriver) {
      this.currentTripRepository.noDriverStream.next();
    }
  }
}

export const handleCurrentTripChangedUseCaseProvider = provider<HandleCurrentTripChangedUseCase>(
  (ref) =>
    new HandleCurrentTripChangedUseCaseImpl(
      ref.read(currentTripRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(setCurrentTripExpiredPickUpDateTimeUseCaseProvider),
    ),
  { name: "handleCurrentTripChangedUseCaseProvider" },
);
