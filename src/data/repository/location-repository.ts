/*
 * Forwards location calls to the device service and adds a permission flag kept in local storage.
 * The repository stores no location itself; its getters read the service each time. The two
 * notifier providers at the end subscribe to the service's streams directly, without going through
 * the repository, and keep the latest value for watchers.
 */
import { map, type Observable } from "rxjs";
import { provider, stateNotifierProvider } from "#/lib/provider";
import type { LocationEntity } from "../entity/location-entity";
import {
  type LocationLocalDataSource,
  locationLocalDataSourceProvider,
} from "../source/local/location-local-data-source";
import { type LocationService, locationServiceProvider } from "../third-party/location/location-service";
import { LatestValueNotifier } from "./latest-value-notifier";

export interface LocationRepository {
  initialize(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  readonly currentLocation: LocationEntity | undefined;
  /**
   * Null and undefined both mean that no location is known; they pass through here as the service
   * emits them.
   */
  readonly locationStream: Observable<LocationEntity | null | undefined>;
  readonly enabledStream: Observable<boolean>;
  /** False the first time on an installation, true ever after. */
  getIsAlreadyShowLocationPermission(): Promise<boolean>;
}

export class LocationRepositoryImpl implements LocationRepository {
  constructor(
    private readonly locationService: LocationService,
    private readonly locationLocalDataSource: LocationLocalDataSource,
  ) {}

  initialize(): Promise<void> {
    return this.locationService.initialize();
  }

  async start(): Promise<void> {
    // Awaited, so a failure in the service rejects the promise the caller holds.
    await this.locationService.start();
  }

  async stop(): Promise<void> {
    await this.locationService.stop();
  }

  get currentLocation(): LocationEntity | undefined {
    // Folds null into undefined, so a caller has one absent value to test for, unlike with
    // `locationStream`.
    return this.locationService.currentLocation ?? undefined;
  }

  get locationStream(): Observable<LocationEntity | null | undefined> {
    return this.locationService.locationStream;
  }

  get enabledStream(): Observable<boolean> {
    return this.locationService.enabledStream;
  }

  /**
   * Not a plain query: each call also sets the flag, so a call made just to look uses up the one
   * `false`. A failed write is ignored and does not reach the caller, which means the next call
   * may answer false again.
   */
  getIsAlreadyShowLocationPermission(): Promise<boolean> {
    // Read before the write. With the two swapped, a store that updates its value at once would
    // answer true on the very first call.
    const value = this.locationLocalDataSource.isAlreadyShowLocationPermission;
    // Stored without waiting: the explanation shows once per installation.
    this.locationLocalDataSource.setIsAlreadyShowLocationPermission().catch(() => {});
    return Promise.resolve(value);
  }
}

export const locationRepositoryProvider = provider<LocationRepository>(
  (ref) =>
    new LocationRepositoryImpl(ref.read(locationServiceProvider), ref.read(locationLocalDataSourceProvider)),
  { name: "locationRepositoryProvider" },
);

/** The latest device location, absent while none is known. */
export const locationProvider = stateNotifierProvider(
  (ref) =>
    new LatestValueNotifier<LocationEntity | undefined>(
      undefined,
      ref.read(locationServiceProvider).locationStream.pipe(map((location) => location ?? undefined)),
    ),
  { name: "locationProvider" },
);

/** Whether location can be used; false until the service says. */
export const locationEnabledProvider = stateNotifierProvider(
  (ref) => new LatestValueNotifier<boolean>(false, ref.read(locationServiceProvider).enabledStream),
  { name: "locationEnabledProvider" },
);
