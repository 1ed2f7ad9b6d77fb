/*
 * Publishes the device's position to the app and limits how often it changes. Initialization
 * checks the service and the permission, seeds the last known position and opens the gate that
 * start looks at. From then on readings flow from the device through a distance filter into a
 * subject, which feeds both the stream and the synchronous getter.
 */
import { BehaviorSubject, filter, map, type Observable, type Subscription } from "rxjs";
import { LocationEntity } from "#/data/entity/location-entity";
import { CommonException } from "#/data/exception/qor-exception";
import { provider } from "#/lib/provider";
import type { DevicePosition, LocationPort } from "#/platform/location/location-port";
import { platformProvider } from "#/platform/platform-provider";
import { distanceBetweenInMeters } from "./distance";

export interface LocationService {
  initialize(): Promise<void>;
  start(): void;
  stop(): void;
  readonly locationStream: Observable<LocationEntity | null>;
  readonly enabledStream: Observable<boolean>;
  readonly currentLocation: LocationEntity | null;
}

/** A new position only after the device has moved at least this far. */
export const distanceFilterInMeters = 100;

const toEntity = (p: DevicePosition) =>
  LocationEntity.create({ latitude: p.latitude, longitude: p.longitude });

export class LocationServiceImpl implements LocationService {
  /**
   * Starts as null, so a subscriber gets null first when no position is known yet.
   */
  private readonly location = new BehaviorSubject<LocationEntity | null>(null);
  private readonly enabled = new BehaviorSubject(false);
  private subscription: Subscription | undefined;

  readonly locationStream = this.location.asObservable();
  readonly enabledStream = this.enabled.asObservable();

  constructor(private readonly device: LocationPort) {}

  get currentLocation(): LocationEntity | null {
    return this.location.value;
  }

  async initialize(): Promise<void> {
    if (!(await this.device.isServiceEnabled())) {
      throw new CommonException({ message: "Location services are disabled." });
    }
    let permission = await this.device.checkPermission();
    if (permission === "denied") {
      // The user is asked only from the plain denied state; a permanent denial goes straight to
      // the check below.
      permission = await this.device.requestPermission();
      if (permission === "denied") throw new CommonException({ message: "Location permissions are denied" });
    }
    // Placed after the request so that it catches a permanent denial from either the first check
    // or the user's answer.
    if (permission === "deniedForever") {
      throw new CommonException({
        message: "Location permissions are permanently denied, we cannot request permissions.",
      });
    }
    const last = await this.device.getLastKnownPosition();
    if (last) this.location.next(toEntity(last));
    // Set last: a listener that reacts to true can already read the last known position, and any
    // failure above leaves the gate closed.
    this.enabled.next(true);
  }

  start(): void {
    if (!this.enabled.value) return;
    // Local to each start, so the first good reading after a start passes whatever its distance
    // from the location already held.
    let lastEmitted: DevicePosition | undefined;
    this.subscription = this.device
      .watchPosition()
      .pipe(
        // A failed reading is skipped; the stream goes on.
        map((reading) => ("position" in reading ? reading.position : null)),
        filter((position): position is DevicePosition => {
          if (!position) return false;
          const moved =
            !lastEmitted ||
            distanceBetweenInMeters(
              lastEmitted.latitude,
              position.latitude,
              lastEmitted.longitude,
              position.longitude,
            ) >= distanceFilterInMeters;
          // Moves the reference only when a position passes. Slow movement therefore adds up:
          // readings at 60 m and 120 m from the reference drop the first and pass the second.
          if (moved) lastEmitted = position;
          return moved;
        }),
      )
      .subscribe({ next: (position) => this.location.next(toEntity(position)), error: () => undefined });
  }

  /**
   * Does nothing when not started. The enabled flag and the last location stay, so start can
   * follow without another initialize.
   */
  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

export const locationServiceProvider = provider<LocationService>(
  (ref) => new LocationServiceImpl(ref.read(platformProvider).location),
  { name: "locationServiceProvider" },
);
