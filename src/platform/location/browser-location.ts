/*
 * Turns the browser's callback-style geolocation into promises and a stream of readings. Checking
 * the permission only reads the stored state, while requesting it asks for a position and judges
 * the outcome. Where geolocation or the permission query is missing or fails, the promises resolve
 * to a fallback value instead of rejecting, and a watch reports the failure as a reading.
 */
import { Observable } from "rxjs";
import {
  type DevicePosition,
  type LocationPermission,
  type LocationPort,
  locationPermissionOf,
  type PositionReading,
} from "./location-port";

type PermissionsLike = Pick<Permissions, "query">;

function positionOf(position: GeolocationPosition): DevicePosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/** Location from the browser's own geolocation, for the local platform. */
export class BrowserLocation implements LocationPort {
  /**
   * The optional chaining leaves both undefined where there is no navigator, and the methods check
   * for that.
   */
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: PermissionsLike | undefined = globalThis.navigator?.permissions,
  ) {}

  async isServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.permissions) return "unableToDetermine";
    try {
      // A browser asks once per origin and then remembers the answer.
      return locationPermissionOf((await this.permissions.query({ name: "geolocation" })).state);
    } catch {
      return "unableToDetermine";
    }
  }

  // Asking for a position is the browser's only way to show its permission prompt.
  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) return "unableToDetermine";
    return new Promise<LocationPermission>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve("whileInUse"),
        (error) => {
          // Other failures, such as a time-out, do not tell what the user answered, so the stored
          // state decides. checkPermission catches a failed query, so this promise still settles.
          if (error.code === error.PERMISSION_DENIED) resolve("denied");
          else void this.checkPermission().then(resolve);
        },
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    const geolocation = this.geolocation;
    if (!geolocation) return null;
    return new Promise<DevicePosition | null>((resolve) => {
      // A cached position of any age will do; if none arrives within ten seconds, the failure
      // callback gives null.
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        () => resolve(null),
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
      );
    });
  }

  watchPosition(): Observable<PositionReading> {
    return new Observable<PositionReading>((subscriber) => {
      const geolocation = this.geolocation;
      if (!geolocation) {
        // Sent as a reading because a stream error would end the subscription.
        subscriber.next({ error: new Error("no geolocation in this browser") });
        return undefined;
      }
      const id = geolocation.watchPosition(
        (position) => subscriber.next({ position: positionOf(position) }),
        (error) => subscriber.next({ error }),
        { enableHighAccuracy: true },
      );
      return () => geolocation.clearWatch(id);
    });
  }
}
