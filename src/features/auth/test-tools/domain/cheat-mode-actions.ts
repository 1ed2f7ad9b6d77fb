/*
 * Steers a run on fake data from a dialog: it changes the fake trip, pushes fake Firestore
 * documents and messages, and starts real app flows such as trip creation and logout. A change of
 * status or vehicle type goes into the trip fake first and is then announced through a passenger
 * document. The class keeps no state of its own; flags and status stay in the fakes, and the user,
 * trip and clock are asked for at each use. The provider at the end wires it to the fakes,
 * repositories and use cases.
 */
import type { TripStatus } from "#/data/entity/enums/trip-status";
import type { VehicleType } from "#/data/entity/enums/vehicle-type";
import { FCMNotificationEntity } from "#/data/entity/fcm-notification-entity";
import { FirestoreHopAreaEntity } from "#/data/entity/firestore-hop-area-entity";
import { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import { FirestorePassengerTripEntity } from "#/data/entity/firestore-passenger-trip-entity";
import { CommonException, type QorException, UnAuthorizeException } from "#/data/exception/qor-exception";
import { currentTripRepositoryProvider } from "#/data/repository/current-trip-repository";
import { userRepositoryProvider } from "#/data/repository/user-repository";
import {
  type TripRemoteDataSourceFake,
  tripRemoteDataSourceFake,
} from "#/data/source/remote/trip-remote-data-source-fake";
import { dateTimeServiceProvider } from "#/data/third-party/date-time/date-time-service";
import {
  type FirebaseFirestoreServiceFake,
  firebaseFirestoreServiceFake,
} from "#/data/third-party/firebase/firebase-firestore-service-fake";
import {
  type FirebaseMessagingServiceFake,
  firebaseMessagingServiceFake,
} from "#/data/third-party/firebase/firebase-messaging-service-fake";
import { logoutUseCaseProvider } from "#/features/auth/domain/use-case/logout-use-case";
import { createTripUseCaseProvider } from "#/features/pre-request-trip/domain/use-case/create-trip-use-case";
import { provider } from "#/lib/provider";
import { setAppExceptionProvider } from "#/ui-kit/provider/app-dialog-provider";

/** The ids of the fake pushes the cheat dialog can send, in its order. */
export const fakeNotificationIds = [
  "app.topup_confirmed",
  "app.topup_rejected",
  "app.driver_arrival",
  "app.waiting_confirmation",
] as const;
/**
 * Derived from the array, so an id added there is accepted here as well. Until it gets a case in
 * fakeNotification, it yields undefined and sends nothing.
 */
export type FakeNotificationId = (typeof fakeNotificationIds)[number];

export interface CheatModeDependencies {
  readonly tripFake: TripRemoteDataSourceFake;
  readonly firestoreFake: Pick<FirebaseFirestoreServiceFake, "setFakePassenger" | "setFakeHopArea">;
  readonly messagingFake: Pick<FirebaseMessagingServiceFake, "sendFakeMessage">;
  readonly createTrip: () => Promise<void>;
  readonly logout: (args: { unAuthorizeError: UnAuthorizeException }) => Promise<void>;
  readonly setIsTutorialCompleted: (value: boolean) => Promise<void>;
  readonly setAppException: (exception: QorException | undefined) => Promise<void>;
  readonly userId: () => string | undefined;
  readonly heldTripId: () => string | undefined;
  readonly nowMillis: () => number;
}

/** What the cheat dialog's controls do: they steer the run's fakes and call the app's own code. */
export class CheatModeActions {
  constructor(private readonly deps: CheatModeDependencies) {}

  get tripFake(): TripRemoteDataSourceFake {
    return this.deps.tripFake;
  }

  /**
   * The fake has to hold the new status before the document goes out, because the document is what
   * makes the app fetch the trip again. In the other order that fetch could still return the old
   * status.
   */
  setTripStatus(status: TripStatus): void {
    this.deps.tripFake.setFakeTripStatus(status);
    this.pushPassengerDocument();
  }

  /**
   * Same order as in setTripStatus, for the same reason.
   */
  setVehicleType(vehicleType: VehicleType): void {
    this.deps.tripFake.setFakeVehicleType(vehicleType);
    this.pushPassengerDocument();
  }

  createTrip(): Promise<void> {
    return this.deps.createTrip();
  }

  /**
   * The present value is read from the fake, so there is no second copy to drift apart. Unlike the
   * status and vehicle type, a queue flag is changed without pushing a passenger document.
   */
  togglePickUpQueue(): void {
    this.deps.tripFake.setHasPickUpQueue(!this.deps.tripFake.hasPickUpQueue);
  }

  toggleDropOffQueue(): void {
    this.deps.tripFake.setHasDropOffQueue(!this.deps.tripFake.hasDropOffQueue);
  }

  /**
   * Uses the app's logout flow with the exception as its argument, instead of clearing login state
   * here.
   */
  forceUserExpired(): Promise<void> {
    return this.deps.logout({ unAuthorizeError: new UnAuthorizeException() });
  }

  forceCommonException(): Promise<void> {
    return this.deps.setAppException(new CommonException());
  }

  /**
   * One clock reading serves both timestamps, so attractions and hop points carry exactly the same
   * update time.
   */
  forceFirestoreHopArea(): void {
    const now = this.deps.nowMillis();
    this.deps.firestoreFake.setFakeHopArea(
      FirestoreHopAreaEntity.create({
        id: "",
        attractionLatestUpdateTimestamp: now,
        hopPointLatestUpdateTimestamp: now,
      }),
    );
  }

  forceTutorial(): Promise<void> {
    return this.deps.setIsTutorialCompleted(false);
  }

  sendFakeNotification(id: FakeNotificationId): void {
    const message = this.fakeNotification(id);
    // A notification that needs a trip comes back undefined when none is held; then nothing is
    // sent and the caller is not told.
    if (message) this.deps.messagingFake.sendFakeMessage(message);
  }

  // Current-trip tracking takes the document as a fresh snapshot and fetches the trip again.
  private pushPassengerDocument(): void {
    const userId = this.deps.userId();
    // Without a user there is no document to push, but the change to the trip fake made before
    // this call stays.
    if (userId === undefined) return;
    // Decides the shape of the document. With user "u1" and no trip it is { id: "u1" }; with trip
    // "t7" at time 5000 it also has a trip of id "t7" and lastUpdateTimestamp 5000. The time is
    // read for every push, so repeated pushes for one trip can be told apart.
    const tripId = this.deps.heldTripId();
    this.deps.firestoreFake.setFakePassenger(
      FirestorePassengerEntity.create(
        tripId === undefined
          ? { id: userId }
          : {
              id: userId,
              trip: FirestorePassengerTripEntity.create({
                id: tripId,
                lastUpdateTimestamp: this.deps.nowMillis(),
              }),
            },
      ),
    );
  }

  /**
   * Each payload repeats the id inside data, and data values are strings, which is why the amount
   * is "100" and not a number.
   */
  private fakeNotification(id: FakeNotificationId): FCMNotificationEntity | undefined {
    switch (id) {
      case "app.topup_confirmed":
        return FCMNotificationEntity.create({
          data: { id, amount: "100", walletType: "CASH" },
          title: "Top-up confirmed",
          body: "Your top-up of 100 THB has been added.",
        });
      case "app.topup_rejected":
        return FCMNotificationEntity.create({
          data: { id, failureMessage: "The transfer slip could not be read." },
          title: "Top-up rejected",
        });
      case "app.driver_arrival":
        return FCMNotificationEntity.create({
          data: { id },
          title: "Your driver has arrived",
          body: "Please meet your driver at the pick-up point.",
        });
      case "app.waiting_confirmation": {
        // Only meaningful for the trip the app holds.
        const tripId = this.deps.heldTripId();
        if (tripId === undefined) return undefined;
        // The status is taken from the trip fake at sending time, so a status chosen earlier in
        // the dialog is the one reported.
        return FCMNotificationEntity.create({
          data: { id, tripId, status: this.deps.tripFake.status.apiValue },
          title: "Waiting for your confirmation",
          body: "Please confirm that you are on board.",
        });
      }
    }
  }
}

export const cheatModeActionsProvider = provider<CheatModeActions>(
  (ref) => {
    const userRepository = ref.read(userRepositoryProvider);
    const currentTripRepository = ref.read(currentTripRepositoryProvider);
    const dateTime = ref.read(dateTimeServiceProvider);
    return new CheatModeActions({
      tripFake: tripRemoteDataSourceFake(),
      firestoreFake: firebaseFirestoreServiceFake(),
      messagingFake: firebaseMessagingServiceFake(),
      // Both use cases are looked up when called, not while this provider is being built.
      createTrip: () => ref.read(createTripUseCaseProvider).call(),
      logout: (args) => ref.read(logoutUseCaseProvider).call(args),
      setIsTutorialCompleted: (value) => userRepository.setIsTutorialCompleted(value),
      setAppException: ref.read(setAppExceptionProvider),
      // Reads the property on each call; passing the value itself would freeze the user of the
      // moment the provider was built.
      userId: () => userRepository.userId,
      heldTripId: () => currentTripRepository.currentTrip?.id,
      nowMillis: () => dateTime.nowUtc().getTime(),
    });
  },
  { name: "cheatModeActionsProvider" },
);
