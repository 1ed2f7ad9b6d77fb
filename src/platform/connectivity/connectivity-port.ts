import type { Observable } from "rxjs";

export type ConnectionType = "wifi" | "cellular" | "ethernet" | "vpn" | "other" | "none" | "unknown";

export interface ConnectivityPort {
  connectionType(): Promise<ConnectionType>;
  /** Each change of the connection the platform reports. */
  readonly changes$: Observable<ConnectionType>;
}
