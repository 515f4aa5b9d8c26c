import { platform } from "@/platform";
import type { ConnectionKind, NetworkStatusPort, Subscription } from "@/platform/ports";
import type { ConnectivityState } from "./ConnectivityState";

/** Only Wi-Fi and mobile connections count as a network; Ethernet, VPN and the rest do not. */
export function onConnectivityChanged(kind: ConnectionKind, state: ConnectivityState): void {
  state.setHasNetwork(kind === "wifi" || kind === "mobile");
}

/** Follows the platform's network status into `hasNetwork`; `noInternet` is not its business. */
export class ConnectivityService {
  constructor(
    /** Where the network status goes. */
    readonly state: ConnectivityState,
    /** The process-wide connectivity source. */
    readonly source: NetworkStatusPort = platform().network,
  ) {}

  /** Subscribes `onConnectivityChanged`; the root view keeps and cancels the subscription. */
  listenConnectivity(): Subscription {
    return this.source.onChange((kind) => onConnectivityChanged(kind, this.state));
  }
}
