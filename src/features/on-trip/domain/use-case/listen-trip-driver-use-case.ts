/*
 * Polls the driver status of one trip, at once and then every 5 s, and emits each answer until
 * unsubscribed. From the second poll on, a tick also starts an upload of the device position,
 * which runs beside the status request. Neither kind of failure ends the stream: a failed status
 * request becomes undefined and a failed upload is dropped.
 */
import { interval, map, type Observable, of, startWith, switchMap, tap } from "rxjs";
import { fromAbortable } from "#/common/base/from-abortable";
import { runCatchingEither } from "#/common/base/result";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import type { LocationEntity } from "#/data/entity/location-entity";
import type { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { locationRepositoryProvider } from "#/data/repository/location-repository";
import { tripRepositoryProvider } from "#/data/repository/trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { provider } from "#/lib/provider";

/**
 * Also the longest a status request may take, because the next tick replaces one that is still
 * running.
 */
export const driverPollIntervalMs = 5_000;

export interface ListenTripDriverUseCase {
  call(trip: CurrentTripEntity): Observable<TripDriverStatusInfoEntity | undefined>;
  /** Uploads the last known device position, if any; never fails. */
  updateUserCurrentLocationIfHas(): Promise<void>;
}

interface DriverStatusSource {
  getTripDriverStatusInfo(
    tripId: string,
    status: TripStatus,
    signal?: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | undefined>;
}

interface LocationUploader {
  updateUserCurrentLocation(location: LocationEntity): Promise<void>;
}

interface LastKnownLocation {
  readonly currentLocation: LocationEntity | undefined;
}

/**
 * For these statuses `call` emits a single undefined and completes, so the caller still gets one
 * value to store with the trip.
 */
const withoutDriver: readonly TripStatus[] = [
  TripStatus.requested,
  TripStatus.noDriver,
  TripStatus.canceled,
  TripStatus.done,
];

export class ListenTripDriverUseCaseImpl implements ListenTripDriverUseCase {
  constructor(
    private readonly tripRepository: DriverStatusSource,
    private readonly userRepository: LocationUploader,
    private readonly locationRepository: LastKnownLocation,
  ) {}

  call(trip: CurrentTripEntity): Observable<TripDriverStatusInfoEntity | undefined> {
    if (withoutDriver.includes(trip.status)) return of(undefined);
    // `interval` first emits 0 after 5 s, so the map turns its ticks into 1, 2, 3 and leaves 0 to
    // the immediate start. `switchMap` drops the request of the tick before, so an old answer
    // cannot follow a newer one.
    return interval(driverPollIntervalMs).pipe(
      map((tick) => tick + 1),
      startWith(0),
      // The immediate fetch uploads nothing; every later tick starts an upload first.
      tap((tick) => {
        // Not awaited, so a slow upload does not delay the status request; the method catches its
        // own errors, so no rejection is left unhandled.
        if (tick > 0) void this.updateUserCurrentLocationIfHas();
      }),
      switchMap(() => fromAbortable((signal) => this.fetchTripDriver(trip, signal))),
    );
  }

  async updateUserCurrentLocationIfHas(): Promise<void> {
    try {
      // Read anew on each tick, so an upload carries the position known at that moment.
      const location = this.locationRepository.currentLocation;
      if (!location) return;
      await this.userRepository.updateUserCurrentLocation(location);
    } catch {
      // The next tick uploads again.
    }
  }

  private async fetchTripDriver(
    trip: CurrentTripEntity,
    signal: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | undefined> {
    // Id and status come from the trip given to `call`, so they stay the same on every tick; a
    // newer status needs a new call.
    const result = await runCatchingEither(() =>
      this.tripRepository.getTripDriverStatusInfo(trip.id, trip.status, signal),
    )();
    // Undefined stands for a failed request as well as for an answer without info.
    return result.fold(
      () => undefined,
      (info) => info,
    );
  }
}

export const listenTripDriverUseCaseProvider = provider<ListenTripDriverUseCase>(
  (ref) =>
    new ListenTripDriverUseCaseImpl(
      ref.read(tripRepositoryProvider),
      ref.read(userRepositoryProvider),
      ref.read(locationRepositoryProvider),
    ),
  { name: "listenTripDriverUseCaseProvider" },
);
