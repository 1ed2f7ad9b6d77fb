import { asapScheduler, BehaviorSubject, type Observable, observeOn } from "rxjs";
import type { FirestoreHopAreaEntity } from "#/data/entity/firestore-hop-area-entity";
import type { FirestorePassengerEntity } from "#/data/entity/firestore-passenger-entity";
import type { FirebaseFirestoreService } from "./firebase-firestore-service";

/**
 * The two watched documents of the fake environment, set by the test tools. A pushed document
 * reaches listeners as a later event, after the operation that pushed it has returned.
 */
export class FirebaseFirestoreServiceFake implements FirebaseFirestoreService {
  private readonly passenger = new BehaviorSubject<FirestorePassengerEntity | null>(null);
  private readonly hopArea = new BehaviorSubject<FirestoreHopAreaEntity | null>(null);

  watchPassenger(_passengerId: string): Observable<FirestorePassengerEntity | null> {
    return this.passenger.pipe(observeOn(asapScheduler));
  }

  watchHopArea(_hopAreaId: string): Observable<FirestoreHopAreaEntity | null> {
    return this.hopArea.pipe(observeOn(asapScheduler));
  }

  setFakePassenger(document: FirestorePassengerEntity | null): void {
    this.passenger.next(document);
  }

  setFakeHopArea(document: FirestoreHopAreaEntity): void {
    this.hopArea.next(document);
  }
}

let instance: FirebaseFirestoreServiceFake | undefined;

/** The one fake of the run, made on first use. */
export function firebaseFirestoreServiceFake(): FirebaseFirestoreServiceFake {
  instance ??= new FirebaseFirestoreServiceFake();
  return instance;
}
