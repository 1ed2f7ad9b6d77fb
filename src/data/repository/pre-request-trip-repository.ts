import { BehaviorSubject, type Observable } from "rxjs";
import { provider, stateNotifierProvider } from "#/lib/provider";
import { PreRequestTripEntity } from "../entity/pre-request-trip-entity";
import { LatestValueNotifier } from "./latest-value-notifier";

/** The empty draft every trip request starts from. */
export const defaultPreRequestTripEntity: PreRequestTripEntity = PreRequestTripEntity.empty;

/** A copy of the draft with some fields changed (an absent optional clears it). */
export function copyPreRequestTrip(
  entity: PreRequestTripEntity,
  changes: Partial<PreRequestTripEntity>,
): PreRequestTripEntity {
  return PreRequestTripEntity.copyWith(entity, changes);
}

export interface PreRequestTripRepository {
  readonly entity: PreRequestTripEntity;
  /** The current draft at once, then every value set (equal values included). */
  readonly entityStream: Observable<PreRequestTripEntity>;
  /** The new value is in place when the call returns. */
  setEntity(update: (entity: PreRequestTripEntity) => PreRequestTripEntity): Promise<void>;
  reset(): Promise<void>;
}

export class PreRequestTripRepositoryImpl implements PreRequestTripRepository {
  private readonly subject = new BehaviorSubject<PreRequestTripEntity>(defaultPreRequestTripEntity);

  get entity(): PreRequestTripEntity {
    return this.subject.value;
  }

  get entityStream(): Observable<PreRequestTripEntity> {
    return this.subject.asObservable();
  }

  setEntity(update: (entity: PreRequestTripEntity) => PreRequestTripEntity): Promise<void> {
    this.subject.next(update(this.subject.value));
    return Promise.resolve();
  }

  reset(): Promise<void> {
    this.subject.next(defaultPreRequestTripEntity);
    return Promise.resolve();
  }
}

export const preRequestTripRepositoryProvider = provider<PreRequestTripRepository>(
  () => new PreRequestTripRepositoryImpl(),
  { name: "preRequestTripRepositoryProvider" },
);

/** The draft, watchable; the default until the first value arrives. */
export const preRequestTripEntityProvider = stateNotifierProvider(
  (ref) =>
    new LatestValueNotifier<PreRequestTripEntity>(
      defaultPreRequestTripEntity,
      ref.read(preRequestTripRepositoryProvider).entityStream,
    ),
  { name: "preRequestTripEntityProvider" },
);
