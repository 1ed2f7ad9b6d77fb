import {
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  type Observable,
  pairwise,
  startWith,
} from "rxjs";
import { provider } from "#/lib/provider";
import type { ConnectionType, ConnectivityPort } from "#/platform/connectivity/connectivity-port";
import { platformProvider } from "#/platform/platform-provider";

export interface NetworkInfoService {
  /** True for any connection but none. */
  isConnected(): Promise<boolean>;
  /** Each connectivity change the platform reports, as connected or not. */
  readonly isConnectedStream: Observable<boolean>;
}

const connected = (type: ConnectionType) => type !== "none";

export class NetworkInfoServiceImpl implements NetworkInfoService {
  readonly isConnectedStream: Observable<boolean>;

  constructor(private readonly connectivity: ConnectivityPort) {
    this.isConnectedStream = connectivity.changes$.pipe(map(connected));
  }

  async isConnected(): Promise<boolean> {
    return connected(await this.connectivity.connectionType());
  }
}

/**
 * Signals (each the value false) that connectivity came back: on every change from offline to
 * online, not only the first. The platform reports changes only, so the state at listening
 * comes first; starting offline, the first connection signals.
 */
export function onNetworkConnectionResumedStream(service: NetworkInfoService): Observable<false> {
  const current = defer(() => service.isConnected()).pipe(catchError(() => EMPTY));
  return concat(current, service.isConnectedStream).pipe(
    distinctUntilChanged(),
    startWith(undefined),
    pairwise(),
    filter(([earlier, newest]) => earlier === false && newest === true),
    map(() => false as const),
  );
}

export const networkInfoServiceProvider = provider<NetworkInfoService>(
  (ref) => new NetworkInfoServiceImpl(ref.read(platformProvider).connectivity),
  { name: "networkInfoServiceProvider" },
);
