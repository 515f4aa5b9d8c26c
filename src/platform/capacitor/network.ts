/*
 * Reports the kind of connection and checks reachability through the network plugin, which is
 * imported on demand. Both current and onChange pass the plugin's status through kindOf, so a
 * reading and a change event use the same names.
 */
import type { ConnectionStatus } from "@capacitor/network";
import type { ConnectionKind, NetworkStatusPort, ReachabilityPort } from "../ports/network";
import { lookupByRequest } from "../shared/answered-request";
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

/** Without a connection the look-up fails, as the name look-up would. */
export const capacitorReachability: ReachabilityPort = {
  async lookupPublicHost() {
    const status = await (await networkPlugin()).getStatus();
    // Checked first so that an offline device rejects without sending a request. Being connected
    // does not prove that the internet answers, so the request still follows.
    if (!status.connected) throw new Error("Failed host lookup: the device has no connection");
    return lookupByRequest(WELL_KNOWN_URL);
  },
};
