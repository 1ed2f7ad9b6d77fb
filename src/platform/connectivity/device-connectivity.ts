import { type ConnectionStatus, Network } from "@capacitor/network";
import { Observable, share } from "rxjs";
import type { ConnectionType, ConnectivityPort } from "./connectivity-port";

function typeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return "none";
  return status.connectionType === "none" ? "other" : status.connectionType;
}

export class DeviceConnectivity implements ConnectivityPort {
  readonly changes$ = new Observable<ConnectionType>((subscriber) => {
    let closed = false;
    let remove: (() => Promise<void>) | undefined;
    Network.addListener("networkStatusChange", (status) => subscriber.next(typeOf(status)))
      .then((handle) => {
        remove = () => handle.remove();
        if (closed) void remove();
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => {
      closed = true;
      void remove?.();
    };
  }).pipe(share());

  async connectionType(): Promise<ConnectionType> {
    return typeOf(await Network.getStatus());
  }
}
