/*
 * Answers the trip operations from memory, with canned values and a small mutable state: status,
 * vehicle type, two queue flags and a call counter. Changes leave by two routes. Status and
 * vehicle-type changes call the registered listeners, while passenger documents go to the sink, as
 * the Firestore back end would deliver them. Creating, cancelling and confirming use both routes,
 * listeners first; the queue setters use the sink alone. Status changes are not checked against
 * the previous status, so a caller can jump to whichever state it wants to show.
 */
import { CancelTripEntity } from "#/data/entity/cancel-trip-entity";
import type { CancelTripRequestBodyEntity } from "#/data/entity/cancel-trip-request-body-entity";
import { ConfirmPickUpTripEntity } from "#/data/entity/confirm-pick-up-trip-entity";
import type { ConfirmPickupRequestBodyEntity } from "#/data/entity/confirm-pickup-request-body-entity";
import type { CreateTripRequestBodyEntity } from "#/data/entity/create-trip-request-body-entity";
import { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import { TripDetailPaymentType } from "#/data/entity/enums/trip-detail-payment-type";
import { TripStatus } from "#/data/entity/enums/trip-status";
import { VehicleType } from "#/data/entity/enums/vehicle-type";
import { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { FirestorePassengerTripEntity } from "#/data/entity/firestore-passenger-trip-entity";
import { LocationEntity } from "#/data/entity/location-entity";
import type { PendingReviewTripEntity } from "#/data/entity/pending-review-trip-entity";
import { ReviewTripEntity } from "#/data/entity/review-trip-entity";
import type { ReviewTripRequestBodyEntity } from "#/data/entity/review-trip-request-body-entity";
import { TripDetailDriverEntity } from "#/data/entity/trip-detail-driver-entity";
import { TripDetailPaymentEntity } from "#/data/entity/trip-detail-payment-entity";
import { TripDriverQueuedHopPointEntity } from "#/data/entity/trip-driver-queued-hop-point-entity";
import { TripDriverStatusInfoEntity } from "#/data/entity/trip-driver-status-info-entity";
import { firebaseFirestoreServiceFake } from "#/data/third-party/firebase/firebase-firestore-service-fake";
import type { TripRemoteDataSource } from "./trip-remote-data-source";

/** What the trip fake needs of the Firestore fake: a way to push the passenger document. */
export interface FakePassengerDocumentSink {
  setFakePassenger(passenger: FirestorePassengerEntity | null): void;
}

// Canned values, shared with the local back end's seed (fixtures/fake-trip.json).
const fakeTripId = "665f1c2ab3d4e5f607182930";
const fakeHopAreaId = "hA1Rtnks9mQ2xTb4L";
const fakePickUpHopPointId = "hP1GrndPlc3kT7wQa";
const fakeDropOffHopPointId = "hP2WatPho5mR8xLbc";
const fakePinCode = "4821";
/**
 * The queued hop points below must stay within 2 km of this position, which the tests check with
 * distanceCheck.
 */
const fakeVehicleLocation = { latitude: 13.7545, longitude: 100.4935 };
const queued = (id: string, latitude: number, longitude: number) =>
  TripDriverQueuedHopPointEntity.create({ id, location: LocationEntity.create({ latitude, longitude }) });
const fakePickUpQueue = [
  queued("hP3NtlMsm6nS9yMcd", 13.7573, 100.4925),
  queued("hP5KhaoSn8qU2aPef", 13.7588, 100.4973),
  queued("hP4DmcMnt7pT1zNde", 13.7567, 100.5018),
];
/**
 * The first entry repeats the first pick-up entry, id and position alike, and the last one has the
 * id of the trip's own drop-off point. Keep these ids in step with the constants above.
 */
const fakeDropOffQueue = [
  queued("hP3NtlMsm6nS9yMcd", 13.7573, 100.4925),
  queued("hP2WatPho5mR8xLbc", 13.7465, 100.493),
];

type Listener = () => void;

/** The trip operations of the fake environment, steered by the cheat dialog. */
export class TripRemoteDataSourceFake implements TripRemoteDataSource {
  private _status: TripStatus = TripStatus.requested;
  private _vehicleType: VehicleType = VehicleType.evTukTuk;
  private _hasPickUpQueue = false;
  private _hasDropOffQueue = false;
  /**
   * Counts driver-status answers over the life of the instance and is not reset by a new trip; its
   * parity picks the vehicle's course.
   */
  private driverStatusCalls = 0;
  /**
   * Being a Set, it holds a function once however often it is added, and a single removal then
   * ends its notices.
   */
  private readonly listeners = new Set<Listener>();

  /**
   * The clock is a parameter so that tests can fix the ids and timestamps of pushed documents.
   */
  constructor(
    private readonly documents: FakePassengerDocumentSink,
    private readonly nowMillis: () => number = () => Date.now(),
  ) {}

  get status(): TripStatus {
    return this._status;
  }

  get vehicleType(): VehicleType {
    return this._vehicleType;
  }

  get hasPickUpQueue(): boolean {
    return this._hasPickUpQueue;
  }

  get hasDropOffQueue(): boolean {
    return this._hasDropOffQueue;
  }

  /** Told about status and vehicle-type changes; returns the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The status is set before the answer is built, so the returned trip is requested and has no
   * driver. Listeners have already run by the time the document is pushed.
   */
  async createTrip(_body: CreateTripRequestBodyEntity): Promise<CurrentTripEntity> {
    this.setFakeTripStatus(TripStatus.requested);
    this.documents.setFakePassenger(this.newTripDocument());
    return this.fakeCurrentTrip();
  }

  async cancelTrip(_body: CancelTripRequestBodyEntity, _tripId: string): Promise<CancelTripEntity> {
    this.setFakeTripStatus(TripStatus.canceled);
    // A passenger document without a trip tells the watcher that no trip is running. Vehicle type
    // and queue flags keep their values for the next trip.
    this.documents.setFakePassenger(FirestorePassengerEntity.create({ id: "" }));
    return CancelTripEntity.create({ success: true });
  }

  async confirmPickUpTrip(
    _body: ConfirmPickupRequestBodyEntity,
    _tripId: string,
  ): Promise<ConfirmPickUpTripEntity> {
    this.setFakeTripStatus(TripStatus.onBoard);
    // Pushes a trip document with a new id and timestamp, although getCurrentTrip goes on
    // answering with the same canned trip id.
    this.documents.setFakePassenger(this.newTripDocument());
    return ConfirmPickUpTripEntity.create({ success: true });
  }

  async reviewTrip(_body: ReviewTripRequestBodyEntity, _tripId: string): Promise<ReviewTripEntity> {
    return ReviewTripEntity.create({ id: "123", rating: 0, comment: "" });
  }

  async getCurrentTrip(): Promise<CurrentTripEntity> {
    return this.fakeCurrentTrip();
  }

  /**
   * The arriving text follows the status passed in, not the one stored here, so the two may
   * differ. The queues do follow the stored flags.
   */
  async getTripDriverStatusInfo(
    _tripId: string,
    tripStatus: TripStatus,
  ): Promise<TripDriverStatusInfoEntity> {
    // Counted before it is used, so the first answer sees 1, which is odd, and gives course 0; the
    // second sees 2 and gives 120.
    this.driverStatusCalls += 1;
    // Arrival is tested first, so it reads "Now" whatever isWaitingForPickUp says. A status that
    // matches neither test, such as onBoard or unknown, falls through to "10 mins".
    const arrivingText =
      tripStatus === TripStatus.driverArrived
        ? "Now"
        : tripStatus.isWaitingForPickUp
          ? "5-6 mins"
          : "10 mins";
    return TripDriverStatusInfoEntity.create({
      arrivingText,
      location: LocationEntity.create({
        ...fakeVehicleLocation,
        course: this.driverStatusCalls % 2 === 1 ? 0 : 120,
      }),
      queuedPickUpHopPoints: this._hasPickUpQueue ? fakePickUpQueue : [],
      queuedDropOffHopPoints: this._hasDropOffQueue ? fakeDropOffQueue : [],
    });
  }

  async getPendingReviewTrip(): Promise<PendingReviewTripEntity | null> {
    return null;
  }

  /**
   * Notifies even when the status is unchanged, and pushes no document; callers that owe one push
   * it themselves afterwards.
   */
  setFakeTripStatus(status: TripStatus): void {
    this._status = status;
    this.notifyListeners();
  }

  setFakeVehicleType(vehicleType: VehicleType): void {
    this._vehicleType = vehicleType;
    this.notifyListeners();
  }

  /**
   * Listeners are not told of queue changes. The pushed document is the signal, and the new list
   * shows up in the next driver-status answer.
   */
  setHasPickUpQueue(hasQueue: boolean): void {
    this._hasPickUpQueue = hasQueue;
    this.documents.setFakePassenger(this.queueDocument());
  }

  setHasDropOffQueue(hasQueue: boolean): void {
    this._hasDropOffQueue = hasQueue;
    this.documents.setFakePassenger(this.queueDocument());
  }

  private notifyListeners(): void {
    // Iterates over a copy, so a listener may add or remove listeners while it runs; one removed
    // during the round is still called in it. A listener that throws stops the round, and the
    // calling operation fails before it pushes its document.
    for (const listener of [...this.listeners]) listener();
  }

  private fakeCurrentTrip(): CurrentTripEntity {
    // Every status other than these two gets a driver, including canceled and unknown.
    const hasDriver = this._status !== TripStatus.requested && this._status !== TripStatus.noDriver;
    return CurrentTripEntity.create({
      id: fakeTripId,
      hopAreaId: fakeHopAreaId,
      pickUpHopPointId: fakePickUpHopPointId,
      dropOffHopPointId: fakeDropOffHopPointId,
      pinCode: fakePinCode,
      status: this._status,
      groupSize: 6,
      driver: hasDriver
        ? TripDetailDriverEntity.create({
            id: "drv665f1c2ab3d4e5f6",
            name: "Somchai Jaidee",
            image: "https://assets.example.com/drivers/somchai.jpg",
            vehiclePlate: "1กข 2345 กรุงเทพมหานคร",
            vehicleType: this._vehicleType,
          })
        : undefined,
      payment: TripDetailPaymentEntity.create({
        paymentType: TripDetailPaymentType.wallet,
        totalPrice: 24.0,
      }),
      driverStatusInfo: undefined,
    });
  }

  // The trip id changes with every push, so tracking takes it as a fresh trip.
  private newTripDocument(): FirestorePassengerEntity {
    // One clock reading serves both fields, so they agree: at 42 the trip gets id "42" and
    // timestamp 42.
    const now = this.nowMillis();
    return FirestorePassengerEntity.create({
      id: "",
      trip: FirestorePassengerTripEntity.create({ id: String(now), lastUpdateTimestamp: now }),
    });
  }

  /**
   * Unlike a new-trip document, the trip id stays empty and only the timestamp moves, so a queue
   * change does not look like a fresh trip.
   */
  private queueDocument(): FirestorePassengerEntity {
    return FirestorePassengerEntity.create({
      id: "",
      trip: FirestorePassengerTripEntity.create({ id: "", lastUpdateTimestamp: this.nowMillis() }),
    });
  }
}

/**
 * Holds the shared fake with its status, flags and listeners for as long as the module stays
 * loaded, so tests that use it see what earlier ones left behind.
 */
let instance: TripRemoteDataSourceFake | undefined;

/** The one trip fake of the run, made on first use, pushing into the one Firestore fake. */
export function tripRemoteDataSourceFake(): TripRemoteDataSourceFake {
  instance ??= new TripRemoteDataSourceFake(firebaseFirestoreServiceFake());
  return instance;
}
