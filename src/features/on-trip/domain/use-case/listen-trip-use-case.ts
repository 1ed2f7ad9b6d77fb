/*
 * Polls the server for the current trip and emits each outcome as a value, so that a failed fetch
 * does not end the polling. The held trip decides the period when the stream is subscribed to, and
 * the first fetch starts at once. Each result carries the sequence number of its start, by which a
 * consumer can tell it from a later write. Without a trip id there is no request, just one result
 * without a trip.
 */
import { defer, interval, map, type Observable, of, startWith, switchMap } from "rxjs";
import { fromAbortable } from "#/common/base/from-abortable";
import { type Either, runCatchingEitherWithRetry } from "#/common/base/result";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripStatus } from "#/data/entity/enums/trip-status";
import type { QorException } from "#/data/exception/qor-exception";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { tripRepositoryProvider } from "#/data/repository/trip-repository";
import { provider } from "#/lib/provider";
import { pollSequence } from "../poll-sequence";

/** Polling while a driver is being looked for, or before any trip is held. */
export const tripPollIntervalWhileSearchingMs = 10_000;
/**
 * Five minutes, used when the trip held at subscription has left the requested status.
 */
export const tripPollIntervalMs = 300_000;

/**
 * One fetch of the current trip: the server's answer (none when it has no current trip), or the
 * failure left after the retries. `startedAt` orders the fetch against writes of the held trip.
 */
export type TripPollResult =
  | { readonly kind: "trip"; readonly trip: CurrentTripEntity | undefined; readonly startedAt: number }
  | { readonly kind: "failed"; readonly error: QorException; readonly startedAt: number };

export interface ListenTripUseCase {
  /**
   * The id only decides whether to poll. It is not sent along, so the answer may be a trip with
   * another id.
   */
  call(tripId: string | undefined): Observable<TripPollResult>;
}

interface CurrentTripSource {
  getCurrentTrip(signal?: AbortSignal): Promise<CurrentTripEntity | undefined>;
}

interface HeldTrip {
  readonly currentTrip: CurrentTripEntity | undefined;
}

export class ListenTripUseCaseImpl implements ListenTripUseCase {
  constructor(
    private readonly tripRepository: CurrentTripSource,
    private readonly currentTripRepository: HeldTrip,
  ) {}

  call(tripId: string | undefined): Observable<TripPollResult> {
    // `defer` takes the number on subscription; one taken when the stream is built could be older
    // than a write made in between.
    if (tripId === undefined)
      return defer(() => of<TripPollResult>({ kind: "trip", trip: undefined, startedAt: pollSequence() }));
    return defer(() => {
      // Chosen once per call: the next document value chooses again.
      const held = this.currentTripRepository.currentTrip;
      // If nothing is held and the first answer is an onBoard trip, this stream still polls every
      // 10 s.
      const period =
        held === undefined || held.status === TripStatus.requested
          ? tripPollIntervalWhileSearchingMs
          : tripPollIntervalMs;
      // A tick replaces a fetch that is still running, together with its remaining retries.
      return interval(period).pipe(
        map((tick) => tick + 1),
        startWith(0),
        switchMap(() => this.fetchTrip()),
      );
    });
  }

  private fetchTrip(): Observable<TripPollResult> {
    // Taken before the request, so a write made while it runs gets a later number. All retries of
    // one fetch share it.
    const startedAt = pollSequence();
    return fromAbortable((signal) =>
      runCatchingEitherWithRetry(() => this.tripRepository.getCurrentTrip(signal), { signal }),
    ).pipe(
      map((result: Either<QorException, CurrentTripEntity | undefined>) =>
        result.fold<TripPollResult>(
          (error) => ({ kind: "failed", error, startedAt }),
          (trip) => ({ kind: "trip", trip, startedAt }),
        ),
      ),
    );
  }
}

export const listenTripUseCaseProvider = provider<ListenTripUseCase>(
  (ref) =>
    new ListenTripUseCaseImpl(ref.read(tripRepositoryProvider), ref.read(currentTripRepositoryProvider)),
  { name: "listenTripUseCaseProvider" },
);
