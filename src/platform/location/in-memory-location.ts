/*
 * Plays the device's location from memory. Public fields set what the permission and service calls
 * answer, and one subject carries positions and failures to the current watchers.
 */
import { type Observable, Subject } from "rxjs";
import type { DevicePosition, LocationPermission, LocationPort, PositionReading } from "./location-port";

export class InMemoryLocation implements LocationPort {
  /**
   * A plain Subject replays nothing, so a watcher that subscribes after a move gets only later
   * readings.
   */
  private readonly readings = new Subject<PositionReading>();
  serviceEnabled = true;
  permission: LocationPermission = "whileInUse";
  /** What the user answers when asked; null keeps the current permission. */
  answerOnRequest: LocationPermission | null = null;
  permissionRequests = 0;
  lastKnown: DevicePosition | null = null;

  get watcherCount(): number {
    return this.readings.observers.length;
  }

  /** Moves the device; every watcher gets the new position. */
  moveTo(latitude: number, longitude: number): void {
    this.lastKnown = { latitude, longitude };
    this.readings.next({ position: this.lastKnown });
  }

  failReading(error: unknown): void {
    // The error travels as an ordinary value, so the stream stays open and lastKnown is unchanged.
    this.readings.next({ error });
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    // The answer sticks: after a request answered with "always", checkPermission gives "always"
    // too.
    if (this.answerOnRequest) this.permission = this.answerOnRequest;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    return this.lastKnown;
  }

  watchPosition(): Observable<PositionReading> {
    return this.readings.asObservable();
  }
}
