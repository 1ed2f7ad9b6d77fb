// A whole CurrentTripRepository in memory, for the on-trip screens' stores.
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import type { CurrentTripEntity } from "#/data/entity/current-trip-entity";
import type { CurrentTripRepository } from "#/data/repository/current-trip-repository";
import { FakeLiveData } from "#/data/repository/repository-test-fakes";

/**
 * Tests drive it directly: they push trips with `setCurrentTrip`, fire the two event streams, and
 * read `writes` and `resets` to see what a store did.
 */
export class FakeCurrentTripRepositoryForScreens implements CurrentTripRepository {
  private readonly subject: BehaviorSubject<CurrentTripEntity | undefined>;
  /** Every flag and deadline write, as "name=value", in order. */
  readonly writes: string[] = [];
  /**
   * Plain subjects replay nothing, so an event fired before the store subscribes is lost.
   */
  readonly cancelledByUserStream = new Subject<void>();
  readonly noDriverStream = new Subject<void>();
  /**
   * The four live data share the one `writes` array, which keeps their order across each other.
   * Fields initialize from top to bottom, so `writes` must stay declared above them.
   */
  readonly expiredPickUpDateTimeLiveData = new FakeLiveData<Date | null>(null, "deadline", this.writes);
  readonly alreadyShowFoundACarDialogLiveData = new FakeLiveData(false, "foundACar", this.writes);
  readonly alreadyShowDriverArrivingDialogLiveData = new FakeLiveData(false, "driverArriving", this.writes);
  readonly alreadyShowEnjoyTheRideDialogLiveData = new FakeLiveData(false, "enjoyTheRide", this.writes);
  resets = 0;

  constructor(
    held?: CurrentTripEntity,
    private readonly scanQrEnabled = true,
  ) {
    // A BehaviorSubject hands its current trip to a new subscriber at once, even when that is
    // undefined.
    this.subject = new BehaviorSubject(held);
  }

  get currentTrip(): CurrentTripEntity | undefined {
    return this.subject.value;
  }

  get currentTripStream(): Observable<CurrentTripEntity | undefined> {
    return this.subject.asObservable();
  }

  setCurrentTrip(trip: CurrentTripEntity | undefined): void {
    this.subject.next(trip);
  }

  /**
   * The count and the cleared trip take effect before the first await, so subscribers see no trip
   * while the deadline and flags are still being reset.
   */
  async reset(): Promise<void> {
    this.resets++;
    this.subject.next(undefined);
    await this.expiredPickUpDateTimeLiveData.set(null);
    await this.alreadyShowFoundACarDialogLiveData.set(false);
    await this.alreadyShowDriverArrivingDialogLiveData.set(false);
    await this.alreadyShowEnjoyTheRideDialogLiveData.set(false);
  }

  isScanQrEnabled(): boolean {
    return this.scanQrEnabled;
  }
}
