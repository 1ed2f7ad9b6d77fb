/*
 * Reads the connection from the Capacitor network plugin, on request and as a shared stream of
 * changes, with one mapping for both so that they agree.
 */
import { type ConnectionStatus, Network } from "@capacitor/network";
import { share } from "rxjs";
import { fromListener } from "../from-listener";
import type { ConnectionType, ConnectivityPort } from "./connectivity-port";

function typeOf(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return "none";
  // A connected status of type "none" becomes "other", so "none" is kept for being offline.
  return status.connectionType === "none" ? "other" : status.connectionType;
}

export class DeviceConnectivity implements ConnectivityPort {
  readonly changes$ = fromListener<ConnectionType>((emit) =>
    Network.addListener("networkStatusChange", (status) => emit(typeOf(status))),
  ).pipe(share());

  async connectionType(): Promise<ConnectionType> {
    return typeOf(await Network.getStatus());
  }
}
