import type { Observable } from "rxjs";

export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always" | "unableToDetermine";

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Maps a permission state as the browser or the device plugin reports it. A stored refusal is
 * final; a pending prompt means "not yet granted".
 */
export function locationPermissionOf(
  state: "granted" | "denied" | "prompt" | "prompt-with-rationale",
): LocationPermission {
  switch (state) {
    case "granted":
      return "whileInUse";
    case "denied":
      return "deniedForever";
    case "prompt":
    case "prompt-with-rationale":
      return "denied";
    default:
      return "unableToDetermine";
  }
}

/** One reading of the position stream: a position, or the error of a failed reading. */
export type PositionReading = { readonly position: DevicePosition } | { readonly error: unknown };

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** Every high-accuracy reading of the device; filtering by distance is the caller's. */
  watchPosition(): Observable<PositionReading>;
}
