import { platform } from "@/platform";

/**
 * Looks up the well-known public host and gives its raw addresses; rejects with the look-up's
 * error when it cannot be reached (also without a connection).
 */
export function checkInternetReachable(): Promise<readonly Uint8Array[]> {
  return platform().reachability.lookupPublicHost();
}

/** The look-up found the host: at least one address, and the first has at least one byte. */
export function foundHost(addresses: readonly Uint8Array[]): boolean {
  const first = addresses[0];
  return first !== undefined && first.length > 0;
}
