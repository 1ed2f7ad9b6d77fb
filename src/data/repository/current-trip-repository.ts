/*
 * Holds the current trip in memory and passes through the stored values that go with it: a pick-up
 * deadline and three flags for dialogs already shown. The trip reaches listeners through a
 * replaying stream, while two plain subjects carry one-off signals that other code raises. A reset
 * clears the fake passenger, the held trip and the stored values, in that order.
 */
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import { isFirstEdition } from "#/app-flavor/app-flavor";
import { provider } from "#/lib/provider";
import type { CurrentTripEntity } from "../entity/current-trip-entity";
import { FirestorePassengerEntity } from "../entity/firestore-passenger-entity";
import type { CurrentTripLocalDataSource } from "../source/local/current-trip-local-data-source";
import { currentTripLocalDataSourceProvider } from "../source/local/current-trip-local-data-source";
import {
  type AppFlavorService,
  appFlavorServiceProvider,
} from "../third-party/app-flavor/app-flavor-service";
import { firebaseFirestoreServiceFake } from "../third-party/firebase/firebase-firestore-service-fake";
import type { FirebaseRemoteConfigService } from "../third-party/firebase/firebase-remote-config-service";
import { firebaseRemoteConfigServiceProvider } from "../third-party/firebase/firebase-remote-config-service";
import type { MutableLiveData } from "../third-party/preference/live-data";

/** The test tools' fake passenger document, which a reset empties in every environment. */
export interface FakePassengerSink {
  /**
   * May finish at once or return a promise; the reset awaits it either way.
   */
  setFakePassenger(passenger: FirestorePassengerEntity | null): void | Promise<void>;
}

export interface CurrentTripRepository {
  readonly currentTrip: CurrentTripEntity | undefined;
  /** The held trip at once, then every value set, equal ones included. */
  readonly currentTripStream: Observable<CurrentTripEntity | undefined>;
  setCurrentTrip(trip: CurrentTripEntity | undefined): void;
  reset(): Promise<void>;
  isScanQrEnabled(): boolean;
  readonly expiredPickUpDateTimeLiveData: MutableLiveData<Date | null>;
  readonly alreadyShowFoundACarDialogLiveData: MutableLiveData<boolean>;
  readonly alreadyShowDriverArrivingDialogLiveData: MutableLiveData<boolean>;
  readonly alreadyShowEnjoyTheRideDialogLiveData: MutableLiveData<boolean>;
  /** Not replayed: raised after the passenger's own cancel succeeded. */
  readonly cancelledByUserStream: Subject<void>;
  /** Not replayed: raised when the held trip enters NO_DRIVER. */
  readonly noDriverStream: Subject<void>;
}

export class CurrentTripRepositoryImpl implements CurrentTripRepository {
  /**
   * The undefined start value means no trip, and each new subscriber receives it until a trip is
   * set.
   */
  private readonly trip = new BehaviorSubject<CurrentTripEntity | undefined>(undefined);
  readonly cancelledByUserStream = new Subject<void>();
  /**
   * A plain Subject keeps nothing: a signal raised while nobody listens is lost, so listeners must
   * subscribe beforehand.
   */
  readonly noDriverStream = new Subject<void>();

  constructor(
    private readonly remoteConfigService: FirebaseRemoteConfigService,
    private readonly appFlavorService: AppFlavorService,
    private readonly localDataSource: CurrentTripLocalDataSource,
    private readonly fakePassengerSink: FakePassengerSink,
  ) {}

  get currentTrip(): CurrentTripEntity | undefined {
    return this.trip.value;
  }

  get currentTripStream(): Observable<CurrentTripEntity | undefined> {
    return this.trip.asObservable();
  }

  setCurrentTrip(trip: CurrentTripEntity | undefined): void {
    // Subscribers run synchronously, so they have seen the new trip before this call returns. No
    // comparison is made, so setting the same trip again emits again.
    this.trip.next(trip);
  }

  async reset(): Promise<void> {
    // Awaited first: if it rejects, the reset stops here with the trip still held and the stored
    // values untouched.
    await this.fakePassengerSink.setFakePassenger(FirestorePassengerEntity.create({ id: "" }));
    // Listeners learn that the trip is gone before the deadline and flags are cleared, so during
    // this emission they can still read the old values.
    this.trip.next(undefined);
    await this.localDataSource.reset();
  }

  isScanQrEnabled(): boolean {
    if (isFirstEdition(this.appFlavorService)) return true;
    try {
      // Compares strictly with true, so any other value counts as disabled.
      return this.remoteConfigService.getIsTouristScanQrEnabled() === true;
    } catch {
      return false;
    }
  }

  get expiredPickUpDateTimeLiveData(): MutableLiveData<Date | null> {
    // Hands out the data source's own object, not a copy; setting it changes the same value that a
    // reset clears. The three flags below work the same way.
    return this.localDataSource.expiredPickUpDateTimeLiveData;
  }

  get alreadyShowFoundACarDialogLiveData(): MutableLiveData<boolean> {
    return this.localDataSource.alreadyShowFoundACarDialogLiveData;
  }

  get alreadyShowDriverArrivingDialogLiveData(): MutableLiveData<boolean> {
    return this.localDataSource.alreadyShowDriverArrivingDialogLiveData;
  }

  get alreadyShowEnjoyTheRideDialogLiveData(): MutableLiveData<boolean> {
    return this.localDataSource.alreadyShowEnjoyTheRideDialogLiveData;
  }
}

export const currentTripRepositoryProvider = provider<CurrentTripRepository>(
  (ref) =>
    new CurrentTripRepositoryImpl(
      ref.read(firebaseRemoteConfigServiceProvider),
      ref.read(appFlavorServiceProvider),
      ref.read(currentTripLocalDataSourceProvider),
      firebaseFirestoreServiceFake(),
    ),
  { name: "currentTripRepositoryProvider" },
);
