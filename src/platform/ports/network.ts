import type { Listener, Subscription } from "./subscription";

/** The kinds of connection a platform reports; only Wi-Fi and mobile count as a network. */
export type ConnectionKind =
  "wifi" | "mobile" | "ethernet" | "bluetooth" | "vpn" | "other" | "none";

export interface NetworkStatusPort {
  /** The connection kind now; "other" when it cannot be told. */
  current(): Promise<ConnectionKind>;
  /** Every change of the connection kind. */
  onChange(listener: Listener<ConnectionKind>): Subscription;
}

/**
 * Looks up a well-known public host and gives its raw addresses. Rejects with the look-up's
 * error when the host cannot be reached or resolved, also when the device has no connection.
 */
export interface ReachabilityPort {
  lookupPublicHost(): Promise<readonly Uint8Array[]>;
}
