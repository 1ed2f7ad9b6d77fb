// Scripted fakes of the tracking loop's neighbours; every call records the fake clock's time.
import { BehaviorSubject, Subject } from "rxjs";
import { right } from "#/common/base/result";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { TripStatus } from "#/data/entity/enums/trip-status";
import type { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { HopAreaEntity } from "#/data/entity/hop-area-entity";
import type { LocationEntity } from "#/data/entity/location-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { HandleCurrentTripChangedUseCaseImpl } from "../use-case/handle-current-trip-changed-use-case";
import { ListenTripDriverUseCaseImpl } from "../use-case/listen-trip-driver-use-case";
import { ListenTripUseCaseImpl } from "../use-case/listen-trip-use-case";
import { SetCurrentTripExpiredPickUpDateTimeUseCaseImpl } from "../use-case/set-current-trip-expired-pick-up-date-time-use-case";
import { StartListenCurrentTripUseCaseImpl } from "../use-case/start-listen-current-trip-use-case";

/**
 * Varies only in status and id. The hop area id matches the area fixture, so tests can check the
 * id that a use case passes on.
 */
export function trip(status: TripStatus, id = "trip-1"): CurrentTripEntity {
  return CurrentTripEntity.create({
    id,
    hopAreaId: "area-1",
    pickUpHopPointId: "hp-1",
    dropOffHopPointId: "hp-2",
    pinCode: "1234",
    status,
    groupSize: 1,
  });
}

export const driverInfo = TripDriverStatusInfoEntity.create({
  arrivingText: "2 min",
  location: { latitude: 13.7, longitude: 100.5 },
  queuedPickUpHopPoints: [],
  queuedDropOffHopPoints: [],
});

/**
 * Its driverWaitTimeInSec sets the pick-up deadline: an arrival at 10:00:00 gives 10:02:00.
 */
export const area = HopAreaEntity.create({
  id: "area-1",
  name: "Old Town",
  imagePath: "",
  location: { latitude: 13.7, longitude: 100.5 },
  radiusKm: 3,
  openBKKTimeHHmm: "06:00",
  closeBKKTimeHHmm: "22:00",
  driverWaitTimeInSec: 120,
  isNew: false,
});

/** One scripted answer: a value or a thrown error, given after `delay` ms. */
export type Scripted<T> = { readonly value?: T; readonly error?: Error; readonly delay?: number };

/**
 * An error wins over a value, and a missing step resolves to undefined. Without a delay, or with
 * 0, the promise is settled on creation; otherwise it waits on a timer, so a test on fake timers
 * must advance them by that much.
 */
function answer<T>(step: Scripted<T> | undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const settle = () => (step?.error ? reject(step.error) : resolve(step?.value as T));
    if (step?.delay) setTimeout(settle, step.delay);
    else settle();
  });
}

export class FakeTripRepository {
  readonly tripCalls: number[] = [];
  readonly driverCalls: number[] = [];
  /** The abort signal each fetch was given, in call order. */
  readonly tripSignals: (AbortSignal | undefined)[] = [];
  readonly driverSignals: (AbortSignal | undefined)[] = [];
  /** Answers in call order; the last one repeats. */
  tripScript: Scripted<CurrentTripEntity | undefined>[] = [{ value: undefined }];
  driverScript: Scripted<TripDriverStatusInfoEntity | undefined>[] = [{ value: driverInfo }];

  /**
   * The call is recorded before the answer is picked, so the first call counts 1 and takes index
   * 0. With two steps, the third call gives min(3, 2) - 1 = 1, the last step again. The count is
   * not restarted when a test replaces the script, so after two calls a new script continues from
   * its third step, or its last if shorter.
   */
  getCurrentTrip(signal?: AbortSignal): Promise<CurrentTripEntity | undefined> {
    this.tripCalls.push(Date.now());
    this.tripSignals.push(signal);
    return answer(this.tripScript[Math.min(this.tripCalls.length, this.tripScript.length) - 1]);
  }

  /**
   * Picks its answer the same way from its own script and count, whatever trip id and status are
   * passed. The signal is just recorded: an abort does not end a pending answer.
   */
  getTripDriverStatusInfo(
    _tripId?: string,
    _status?: TripStatus,
    signal?: AbortSignal,
  ): Promise<TripDriverStatusInfoEntity | undefined> {
    this.driverCalls.push(Date.now());
    this.driverSignals.push(signal);
    return answer(this.driverScript[Math.min(this.driverCalls.length, this.driverScript.length) - 1]);
  }
}

/**
 * Holds the trip in memory. The BehaviorSubject gives a new subscriber the held trip at once and
 * passes on each write, even one equal to the last.
 */
export class FakeCurrentTripRepository {
  private readonly subject: BehaviorSubject<CurrentTripEntity | undefined>;
  readonly resets: number[] = [];
  /**
   * Only setCurrentTrip adds here; a reset shows in resets instead.
   */
  readonly stored: (CurrentTripEntity | undefined)[] = [];
  readonly noDriverStream = new Subject<void>();
  readonly expiredPickUpDateTimeLiveData = {
    value: null as Date | null,
    set: async (value: Date | null) => {
      this.expiredPickUpDateTimeLiveData.value = value;
    },
  };

  constructor(held?: CurrentTripEntity) {
    this.subject = new BehaviorSubject(held);
  }

  get currentTrip(): CurrentTripEntity | undefined {
    return this.subject.value;
  }

  get currentTripStream() {
    return this.subject.asObservable();
  }

  setCurrentTrip(value: CurrentTripEntity | undefined): void {
    this.stored.push(value);
    this.subject.next(value);
  }

  /**
   * Emits undefined before the deadline is cleared, so a synchronous subscriber to the stream
   * still sees the old deadline.
   */
  async reset(): Promise<void> {
    this.resets.push(Date.now());
    this.subject.next(undefined);
    this.expiredPickUpDateTimeLiveData.value = null;
  }
}

export class FakeUserRepository {
  readonly userIdStream = new BehaviorSubject<string | null | undefined>("passenger-1");
  readonly uploads: number[] = [];
  readonly areaIds: (string | undefined)[] = [];
  setCurrentAreaId(id: string | undefined): Promise<void> {
    this.areaIds.push(id);
    return Promise.resolve();
  }
  updateUserCurrentLocation(_location: LocationEntity): Promise<void> {
    this.uploads.push(Date.now());
    return Promise.resolve();
  }
}

/**
 * Without a trip id the document exists but carries no trip, which differs from the null or
 * undefined document a watch may also emit.
 */
export function passengerDoc(tripId?: string): FirestorePassengerEntity {
  return { id: "passenger-1", trip: tripId === undefined ? undefined : { id: tripId } };
}

/** The five tracking use cases over fakes, the document stream under the test's control. */
export function trackingLoop(options: { held?: CurrentTripEntity; online?: boolean } = {}) {
  const tripRepository = new FakeTripRepository();
  const currentTripRepository = new FakeCurrentTripRepository(options.held);
  const userRepository = new FakeUserRepository();
  const connectivity = new Subject<boolean>();
  // isConnected gives the state at the time of asking; the stream has no initial value and speaks
  // only when a test pushes.
  const network = { isConnected: async () => options.online ?? true, isConnectedStream: connectivity };
  const watches: Subject<FirestorePassengerEntity | null | undefined>[] = [];
  const watched: number[] = [];
  const firestore = {
    watchPassenger: (_id: string) => {
      watched.push(Date.now());
      // A new plain Subject per watch. It replays nothing, so a document pushed before the loop
      // subscribes is lost, and after a re-watch a test must push to the new one.
      const document = new Subject<FirestorePassengerEntity | null | undefined>();
      watches.push(document);
      return document;
    },
  };
  /** The latest watch of the passenger document. */
  const documents = () => {
    // Looked up on each call, so a test that calls documents() again follows a re-watch.
    const latest = watches.at(-1);
    if (!latest) throw new Error("the passenger document is not watched");
    return latest;
  };
  // Returned as a mutable object, so a test can move the passenger or clear the location while the
  // loop runs.
  const location = { currentLocation: { latitude: 13.7, longitude: 100.5 } as LocationEntity | undefined };
  const clock = { nowUtc: () => new Date(Date.now()) };
  const hopArea = { call: () => new BehaviorSubject(right(area)) };
  const listenTripDriver = new ListenTripDriverUseCaseImpl(tripRepository, userRepository, location);
  const loop = new StartListenCurrentTripUseCaseImpl(
    network,
    userRepository,
    currentTripRepository,
    firestore,
    new ListenTripUseCaseImpl(tripRepository, currentTripRepository),
    listenTripDriver,
    new HandleCurrentTripChangedUseCaseImpl(
      currentTripRepository,
      userRepository,
      new SetCurrentTripExpiredPickUpDateTimeUseCaseImpl(currentTripRepository, clock, hopArea),
    ),
  );
  const units: number[] = [];
  // Subscribed here, so the loop is already running when the fakes are handed back: the held trip
  // and the connection state must come in as options, and later changes go through the returned
  // fakes. The caller ends the loop through subscription.
  const subscription = loop.call().subscribe(() => units.push(Date.now()));
  return {
    tripRepository,
    currentTripRepository,
    userRepository,
    connectivity,
    documents,
    watched,
    location,
    units,
    subscription,
  };
}
