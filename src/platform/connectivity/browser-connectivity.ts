import { fromEvent, map, merge, type Observable, share } from "rxjs";
import type { ConnectionType, ConnectivityPort } from "./connectivity-port";

/**
 * The browser's own online state. The plugin's web build is a lazily loaded chunk, which cannot
 * load while the browser is offline: starting offline, it would never report the way back.
 */
export class BrowserConnectivity implements ConnectivityPort {
  readonly changes$: Observable<ConnectionType>;

  constructor(private readonly target: Window | undefined = globalThis.window) {
    this.changes$ = target
      ? merge(
          fromEvent(target, "online").pipe(map((): ConnectionType => "unknown")),
          fromEvent(target, "offline").pipe(map((): ConnectionType => "none")),
        ).pipe(share())
      : merge();
  }

  async connectionType(): Promise<ConnectionType> {
    const online = this.target?.navigator.onLine ?? true;
    return online ? "unknown" : "none";
  }
}
