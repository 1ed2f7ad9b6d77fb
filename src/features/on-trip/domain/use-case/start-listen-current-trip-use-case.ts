/*
 * Keeps the held trip in step with the server for as long as it is subscribed to. Connection
 * state, logged-in user, passenger document, trip poll and driver poll are nested with
 * `switchMap`, so a new value at one level cancels what ran below the old one. The resulting trip
 * values are handled one at a time: stored first, then passed on for follow-up actions. The
 * repository has other writers too, so poll results older than such a write are dropped. Errors
 * along the way are logged and the loop goes on.
 */
import {
  catchError,
  concat,
  concatMap,
  connect,
  defer,
  distinctUntilChanged,
  filter,
  from,
  ignoreElements,
  map,
  merge,
  Observable,
  of,
  switchMap,
  timer,
} from "rxjs";
import { asQorException } from "#/common/base/result";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { logMessage, type QorException } from "#/data/exception/qor-exception";
import { Logger } from "#/data/logger/logger";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import { firebaseFirestoreServiceProvider } from "#/data/third-party/firebase/firebase-firestore-service";
import {
  type NetworkInfoService,
  networkInfoServiceProvider,
} from "#/data/third-party/network/network-info-service";
import { provider } from "#/lib/provider";
import { pollSequence } from "../poll-sequence";
import type { HandleCurrentTripChangedUseCase } from "./handle-current-trip-changed-use-case";
import { handleCurrentTripChangedUseCaseProvider } from "./handle-current-trip-changed-use-case";
import type { ListenTripDriverUseCase } from "./listen-trip-driver-use-case";
import { listenTripDriverUseCaseProvider } from "./listen-trip-driver-use-case";
import {
  type ListenTripUseCase,
  listenTripUseCaseProvider,
  type TripPollResult,
  tripPollIntervalWhileSearchingMs,
} from "./listen-trip-use-case";

export interface StartListenCurrentTripUseCase {
  /** One unit per handled trip value and per offline event; runs until unsubscribed. */
  call(): Observable<void>;
}

interface LoggedInUser {
  readonly userIdStream: Observable<string | null | undefined>;
}

interface HeldCurrentTrip {
  readonly currentTrip: CurrentTripEntity | undefined;
  readonly currentTripStream: Observable<CurrentTripEntity | undefined>;
  setCurrentTrip(trip: CurrentTripEntity | undefined): void;
  reset(): Promise<void>;
}

interface PassengerDocuments {
  watchPassenger(passengerId: string): Observable<FirestorePassengerEntity | null | undefined>;
}

/**
 * Errors travel as values beside the trip ids, so that they can give a unit without restarting the
 * trip polling.
 */
type DocumentEvent =
  { readonly kind: "tripId"; readonly tripId: string | undefined } | { readonly kind: "error" };

/** What the handling stage gets: a trip value to store, or a fetch that failed for good. */
type TripStep =
  | { readonly kind: "trip"; readonly trip: CurrentTripEntity | undefined; readonly startedAt: number }
  | { readonly kind: "failed"; readonly error: QorException };

const TAG = "CURRENT_TRIP";

function report(what: string, thrown: unknown): void {
  Logger.log(`${what}: ${logMessage(asQorException(thrown))}`, TAG);
}

/**
 * Notes when the held trip is replaced by someone other than this loop (a created trip, a
 * cancel), so that a poll begun before that write cannot overwrite it.
 */
class HeldTripWrites {
  /**
   * Id of the trip the loop last announced or saw. Only ids are compared, so a new status of the
   * same trip is not a foreign write.
   */
  private expected: string | undefined;
  /**
   * Sequence number of the latest foreign write. If it is 5, the answer of a poll started at 4 is
   * dropped and that of one started at 6 is stored.
   */
  private foreignWriteAt = 0;

  constructor(private readonly repository: HeldCurrentTrip) {
    // The trip already held at the start is known, so seeing it on the stream does not count as a
    // write.
    this.expected = repository.currentTrip?.id;
  }

  /**
   * Emits nothing and works by its side effect alone, so it has to stay subscribed beside the
   * polling. An error of the stream ends this watching, not the loop.
   */
  watch(): Observable<never> {
    return this.repository.currentTripStream.pipe(
      map((trip) => {
        if (trip?.id !== this.expected) {
          this.foreignWriteAt = pollSequence();
          this.expected = trip?.id;
        }
      }),
      catchError((thrown) => {
        report("currentTripStream", thrown);
        return of();
      }),
      ignoreElements(),
    );
  }

  /** The loop is about to hold `trip` itself. */
  expect(trip: CurrentTripEntity | undefined): void {
    // Has to run before the write: the stream may report the trip during it, and an unannounced id
    // would make the loop's own write look foreign.
    this.expected = trip?.id;
  }

  isStale(startedAt: number): boolean {
    return startedAt < this.foreignWriteAt;
  }
}

export class StartListenCurrentTripUseCaseImpl implements StartListenCurrentTripUseCase {
  constructor(
    private readonly networkInfoService: NetworkInfoService,
    private readonly userRepository: LoggedInUser,
    private readonly currentTripRepository: HeldCurrentTrip,
    private readonly firebaseFirestoreService: PassengerDocuments,
    private readonly listenTripUseCase: ListenTripUseCase,
    private readonly listenTripDriverUseCase: ListenTripDriverUseCase,
    private readonly handleCurrentTripChangedUseCase: HandleCurrentTripChangedUseCase,
  ) {}

  call(): Observable<void> {
    // `defer` gives each subscription its own record of writes, starting from the trip held at
    // that moment.
    return defer(() => {
      const writes = new HeldTripWrites(this.currentTripRepository);
      // The watch is subscribed first, so writes are noted before any poll starts. Going offline
      // replaces the online branch, which ends all polling, and gives one unit.
      return merge(
        writes.watch(),
        this.isNetworkConnectedStream().pipe(
          // Offline keeps the held trip as it is.
          switchMap((isConnected) => (isConnected ? this.trackOnline(writes) : of(undefined))),
        ),
      );
    });
  }

  /** The state when listened to, then every change; an unreadable state counts as online. */
  private isNetworkConnectedStream(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      // Set once the stream has spoken. If it reports offline while `isConnected()` is still
      // pending, a late "online" from that call is older news and is ignored.
      let changed = false;
      // Subscribed before the state is asked for, so a change in between is not missed.
      const changes = this.networkInfoService.isConnectedStream.subscribe({
        next: (isConnected) => {
          changed = true;
          subscriber.next(isConnected);
        },
        // The last state holds; the loop goes on with it.
        error: (thrown: unknown) => report("isConnectedStream", thrown),
      });
      this.networkInfoService.isConnected().then(
        (isConnected) => {
          if (!changed) subscriber.next(isConnected);
        },
        () => {
          if (!changed) subscriber.next(true);
        },
      );
      // Used as teardown. An answer of `isConnected()` after that has no effect, because a closed
      // subscriber ignores values.
      return changes;
    });
  }

  private trackOnline(writes: HeldTripWrites): Observable<void> {
    // `connect` shares one subscription between both branches, so the document is watched once.
    // The filter keeps error events away from `switchMap`, where they would cancel the running
    // polls.
    return this.firestoreTripIdStream().pipe(
      connect((events) =>
        merge(
          events.pipe(
            filter((event) => event.kind === "tripId"),
            switchMap((event) => this.newCurrentTripStream(event.tripId, writes)),
          ),
          // A document error leaves the polling of the last trip id running.
          events.pipe(
            filter((event) => event.kind === "error"),
            map(() => undefined),
          ),
        ),
      ),
    );
  }

  private firestoreTripIdStream(): Observable<DocumentEvent> {
    // A repeated user id does not restart the document watch. Without a user the trip id is
    // undefined, which ends the polling and leads to the held trip being cleared.
    return this.userRepository.userIdStream.pipe(
      distinctUntilChanged(),
      switchMap((userId) =>
        userId
          ? this.passengerTripIdStream(userId)
          : of<DocumentEvent>({ kind: "tripId", tripId: undefined }),
      ),
    );
  }

  private passengerTripIdStream(userId: string): Observable<DocumentEvent> {
    // `defer` calls `watchPassenger` anew on each resubscription and turns an exception thrown by
    // that call into a stream error, which `catchError` then handles.
    return defer(() => this.firebaseFirestoreService.watchPassenger(userId)).pipe(
      // An empty trip id is still an id: the server decides whether a trip is current.
      map((document): DocumentEvent => ({ kind: "tripId", tripId: document?.trip?.id ?? undefined })),
      catchError((thrown, source) => {
        // `source` includes this `catchError`, so an error after resubscribing is reported and
        // waited out in the same way.
        report("watchPassenger", thrown);
        // Watched again a little later, so a later snapshot still counts.
        return concat(
          of<DocumentEvent>({ kind: "error" }),
          timer(tripPollIntervalWhileSearchingMs).pipe(switchMap(() => source)),
        );
      }),
    );
  }

  private newCurrentTripStream(tripId: string | undefined, writes: HeldTripWrites): Observable<void> {
    // A new trip result replaces the driver polling of the one before; a failed one goes past it.
    // `concatMap` starts a step only after the previous has finished, so steps never overlap and
    // each sees the trip its predecessor left.
    return this.listenTripUseCase.call(tripId).pipe(
      connect((results) =>
        merge(
          results.pipe(
            filter((result) => result.kind === "trip"),
            switchMap((result) => this.withDriverStatus(result)),
          ),
          // A failed fetch is no news: the held trip and its driver polling stay.
          results.pipe(
            filter(
              (result): result is Extract<TripPollResult, { kind: "failed" }> => result.kind === "failed",
            ),
            map((result): TripStep => ({ kind: "failed", error: result.error })),
          ),
        ),
      ),
      concatMap((step) => from(this.doOnCurrentTripChanged(step, writes))),
    );
  }

  private withDriverStatus(result: Extract<TripPollResult, { kind: "trip" }>): Observable<TripStep> {
    const { trip, startedAt } = result;
    // Without a trip there is no driver to ask for, so the value goes straight on to handling.
    if (!trip) return of<TripStep>({ kind: "trip", trip: undefined, startedAt });
    // Every driver answer carries the start number of its trip fetch, not one of its own. After a
    // foreign write, all later driver answers for the older trip are therefore stale too.
    return this.listenTripDriverUseCase.call(trip).pipe(
      map(
        (driverStatusInfo): TripStep => ({
          kind: "trip",
          trip: CurrentTripEntity.copyWith(trip, { driverStatusInfo }),
          startedAt,
        }),
      ),
    );
  }

  private async doOnCurrentTripChanged(step: TripStep, writes: HeldTripWrites): Promise<void> {
    // Everything is caught here, as a rejection would pass through `concatMap` and end the loop.
    try {
      if (step.kind === "failed") {
        report("getCurrentTrip failed, held trip kept", step.error);
        return;
      }
      // Checked when the step's turn comes, not when the answer arrived, so a foreign write made
      // while it waited in the queue counts too.
      if (writes.isStale(step.startedAt)) return;
      // Read before the write below, since the follow-up actions compare the old status with the
      // new one.
      const previous = this.currentTripRepository.currentTrip;
      if (!step.trip) {
        // With nothing held there is nothing to clear, so repeated answers without a trip cause no
        // further resets.
        if (previous) {
          writes.expect(undefined);
          await this.currentTripRepository.reset();
        }
        return;
      }
      writes.expect(step.trip);
      this.currentTripRepository.setCurrentTrip(step.trip);
      // The trip is already stored here and stays so if a follow-up action fails.
      await this.handleCurrentTripChangedUseCase.call(step.trip, previous);
    } catch (thrown) {
      report("currentTrip handling", thrown);
    }
  }
}

export const startListenCurrentTripUseCaseProvider = provider<StartListenCurrentTripUseCase>(
  (ref) =>
    new StartListenCurrentTripUseCaseImpl(
      ref.read(networkInfoServiceProvider),
      ref.read(userRepositoryProvider),
      ref.read(currentTripRepositoryProvider),
      ref.read(firebaseFirestoreServiceProvider),
      ref.read(listenTripUseCaseProvider),
      ref.read(listenTripDriverUseCaseProvider),
      ref.read(handleCurrentTripChangedUseCaseProvider),
    ),
  { name: "startListenCurrentTripUseCaseProvider" },
);
