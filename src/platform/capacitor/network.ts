import type { ConnectionStatus } from "@capacitor/network";
import type { ConnectionKind, NetworkStatusPort, ReachabilityPort } from "../ports/network";
import { pluginListener } from "./listener";

const networkPlugin = async () => (await import("@capacitor/network")).Network;

function kindOf(status: ConnectionStatus): ConnectionKind {
  switch (status.connectionType) {
    case "wifi":
      return "wifi";
    case "cellular":
      return "mobile";
    case "none":
      return "none";
    default:
      return "other";
  }
}

export const capacitorNetwork: NetworkStatusPort = {
  current: async () => kindOf(await (await networkPlugin()).getStatus()),
  onChange: (listener) =>
    pluginListener(async () =>
      (await networkPlugin()).addListener("networkStatusChange", (status) =>
        listener(kindOf(status)),
      ),
    ),
};

/** A host that answers an empty request quickly from anywhere. */
const WELL_KNOWN_URL = "https://www.gstatic.com/generate_204";
const ANSWERED = Uint8Array.of(1);
const LOOKUP_TIME_LIMIT_MS = 5000;

/**
 * The web view cannot resolve names itself, so the look-up is a short request to a well-known
 * host; an answer stands for one address. Without a connection it fails, as the name look-up
 * would.
 */
export const capacitorReachability: ReachabilityPort = {
  async lookupPublicHost() {
    const status = await (await networkPlugin()).getStatus();
    if (!status.connected) throw new Error("Failed host lookup: the device has no connection");
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error("The look-up took too long")),
      LOOKUP_TIME_LIMIT_MS,
    );
    try {
      await fetch(WELL_KNOWN_URL, { mode: "no-cors", cache: "no-store", signal: abort.signal });
      return [ANSWERED];
    } finally {
      clearTimeout(timer);
    }
  },
};
