// In-memory fakes shared by the repository and use-case tests.
import { BehaviorSubject, type Observable } from "rxjs";
import { AppFlavor } from "#/app-flavor/app-flavor";
import { AttractionEntity } from "../entity/attraction-entity";
import { CurrentTripEntity } from "../entity/current-trip-entity";
import { TripStatus } from "../entity/enums/trip-status";
import { HopAreaEntity } from "../entity/hop-area-entity";
import { HopPointEntity } from "../entity/hop-point-entity";
import { LocalizableEntity } from "../entity/localizable-entity";
import { LocationEntity } from "../entity/location-entity";
import type { AppFlavorService } from "../third-party/app-flavor/app-flavor-service";
import type { MutableLiveData } from "../third-party/preference/live-data";

/** A live value that writes each set into `log` as "name=value" before emitting it. */
export class FakeLiveData<T> implements MutableLiveData<T> {
  /**
   * Backs both `value` and `stream`, so the two agree, and a new subscriber gets the current value
   * at once.
   */
  private readonly subject: BehaviorSubject<T>;

  /**
   * Without a `log`, each fake writes to an array of its own. Pass one array to several fakes to
   * check the order of writes across them.
   */
  constructor(
    initial: T,
    private readonly name = "value",
    private readonly log: string[] = [],
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.subject.value;
  }

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  set(value: T): Promise<void> {
    // Dates are written in ISO form, so the entry does not depend on the time zone of the machine.
    // A fake named "userId" set to null logs "userId=null".
    this.log.push(`${this.name}=${value instanceof Date ? value.toISOString() : String(value)}`);
    // Subscribers run inside this call, so they have the new value before `set` returns.
    this.subject.next(value);
    return Promise.resolve();
  }
}

/** Resolves after pending promise callbacks have run. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * `fields` is spread last, so it supplies the required `id` and overrides any default. The name
 * falls back to the id.
 */
export const hopArea = (fields: Partial<HopAreaEntity> & { id: string }): HopAreaEntity =>
  HopAreaEntity.create({
    name: fields.id,
    imagePath: "",
    location: LocationEntity.create({ latitude: 13.7, longitude: 100.5 }),
    radiusKm: 1,
    openBKKTimeHHmm: "00:00",
    closeBKKTimeHHmm: "23:59",
    ...fields,
  });

/**
 * `fields` wins over the defaults, even over `id`. The default area "area" is the same as in
 * `currentTrip`, so a stop and a trip made with defaults belong together.
 */
export const hopPoint = (id: string, fields: Partial<HopPointEntity> = {}): HopPointEntity =>
  HopPointEntity.create({
    id,
    readableId: id,
    hopAreaId: "area",
    location: LocationEntity.create({ latitude: 0, longitude: 0 }),
    name: LocalizableEntity.create({ en: id }),
    description: LocalizableEntity.create({}),
    ...fields,
  });

/**
 * The area is a required argument, as there is no override object here; the other fields are
 * fixed.
 */
export const attraction = (id: string, hopAreaId: string): AttractionEntity =>
  AttractionEntity.create({
    id,
    hopAreaId,
    name: id,
    images: [],
    thumbnailImage: "",
    pinImage: "",
    categories: [],
    location: LocationEntity.create({ latitude: 0, longitude: 0 }),
    recommended: false,
    serviceHours: [],
  });

/**
 * The arguments are positional, so choosing another area means passing a status too.
 */
export const currentTrip = (id: string, status: TripStatus = TripStatus.requested, hopAreaId = "area") =>
  CurrentTripEntity.create({
    id,
    hopAreaId,
    pickUpHopPointId: "p",
    dropOffHopPointId: "d",
    pinCode: "1234",
    status,
    groupSize: 1,
  });

/** The edition service of the edition with that service code ("ZRV", "KDL" or "TLV"). */
export function editionOf(serviceCode: string): AppFlavorService {
  // Searches the app's own list of editions, so tests run with the real flavor object. An unknown
  // code throws at once instead of passing an undefined flavor on.
  const appFlavor = AppFlavor.values.find((flavor) => flavor.serviceCode === serviceCode);
  if (!appFlavor) throw new Error(`No edition ${serviceCode}`);
  return { appFlavor };
}
