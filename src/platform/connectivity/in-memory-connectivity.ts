/*
 * Holds a connection type that is set by hand and announces each setting, even of the same type,
 * to the current subscribers.
 */
import { type Observable, Subject } from "rxjs";
import type { ConnectionType, ConnectivityPort } from "./connectivity-port";

export class InMemoryConnectivity implements ConnectivityPort {
  private readonly subject = new Subject<ConnectionType>();
  private current: ConnectionType = "wifi";
  failure: Error | null = null;

  readonly changes$: Observable<ConnectionType> = this.subject.asObservable();

  setConnection(type: ConnectionType): void {
    // Stored before it is announced, so a subscriber that calls `connectionType()` in response
    // gets the new type.
    this.current = type;
    this.subject.next(type);
  }

  goOffline(): void {
    this.setConnection("none");
  }

  goOnline(type: ConnectionType = "wifi"): void {
    this.setConnection(type);
  }

  async connectionType(): Promise<ConnectionType> {
    if (this.failure) throw this.failure;
    return this.current;
  }
}
