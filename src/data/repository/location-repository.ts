import type { Observable } from "rxjs";
import type { LocationEntity } from "../entity/location-entity";
import type { LocationService } from "./pending-deps";

export interface LocationLocalDataSource {
  readonly isAlreadyShowLocationPermission: boolean;
  setIsAlreadyShowLocationPermission(): Promise<void>;
}

export interface LocationRepository {
  initialize(): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  readonly currentLocation: LocationEntity | undefined;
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
    await this.locationService.start();
  }

  async stop(): Promise<void> {
    await this.locationService.stop();
  }

  get currentLocation(): LocationEntity | undefined {
    return this.locationService.currentLocation ?? undefined;
  }

  get locationStream(): Observable<LocationEntity | null | undefined> {
    return this.locationService.locationStream;
  }

  get enabledStream(): Observable<boolean> {
    return this.locationService.enabledStream;
  }

  getIsAlreadyShowLocationPermission(): Promise<boolean> {
    const value = this.locationLocalDataSource.isAlreadyShowLocationPermission;
    // Stored without waiting: the explanation shows once per installation.
    this.locationLocalDataSource.setIsAlreadyShowLocationPermission().catch(() => {});
    return Promise.resolve(value);
  }
}
