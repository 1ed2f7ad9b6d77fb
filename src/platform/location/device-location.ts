/*
 * Reaches the device's location through the Capacitor plugin and translates its answers into the
 * port's types. The permission calls let plugin errors through, the last known position turns them
 * into null, and a watch passes them on as readings.
 */
import { Geolocation } from "@capacitor/geolocation";
import { Observable } from "rxjs";
import {
  type DevicePosition,
  type LocationPermission,
  type LocationPort,
  locationPermissionOf,
  type PositionReading,
} from "./location-port";

// The plugin refuses permission calls while the location service is off.
function isServiceOffError(error: unknown): boolean {
  // The message text is the only sign used, so a reworded plugin message would make
  // isServiceEnabled throw instead of answering false.
  return error instanceof Error && /location services are (not enabled|disabled)/i.test(error.message);
}

export class DeviceLocation implements LocationPort {
  async isServiceEnabled(): Promise<boolean> {
    try {
      // Only whether the call is refused matters here, so its answer is dropped.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOffError(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return locationPermissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return locationPermissionOf(
      (await Geolocation.requestPermissions({ permissions: ["location"] })).location,
    );
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.MAX_SAFE_INTEGER,
        timeout: 10_000,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }

  watchPosition(): Observable<PositionReading> {
    return new Observable<PositionReading>((subscriber) => {
      // The watch id arrives asynchronously, so a subscriber may leave before it is known. This
      // flag then tells the then-handler to clear the watch as soon as the id comes.
      let closed = false;
      let watchId: string | undefined;
      const clear = () => (watchId === undefined ? undefined : Geolocation.clearWatch({ id: watchId }));
      Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error: unknown) => {
        if (position) {
          subscriber.next({
            position: { latitude: position.coords.latitude, longitude: position.coords.longitude },
          });
        } else {
          subscriber.next({ error: error ?? new Error("no position") });
        }
      })
        .then((id) => {
          watchId = id;
          if (closed) void clear();
        })
        .catch((error: unknown) => subscriber.next({ error }));
      return () => {
        closed = true;
        // Before the id is known clear gives undefined, hence the optional call; a failed clearing
        // has no subscriber left to hear of it.
        void clear()?.catch(() => undefined);
      };
    });
  }
}
