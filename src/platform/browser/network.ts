import type { ConnectionKind, NetworkStatusPort, ReachabilityPort } from "../ports/network";
import type { Listener, Subscription } from "../ports/subscription";
import { lookupByRequest } from "../shared/answered-request";

/** The Network Information API's connection, where the browser has one. */
interface ConnectionInfo extends EventTarget {
  readonly type?: string;
}

function connectionInfo(): ConnectionInfo | undefined {
  const connection: unknown = Reflect.get(navigator, "connection");
  return connection instanceof EventTarget ? connection : undefined;
}

const KINDS_BY_TYPE: Readonly<Record<string, ConnectionKind>> = {
  wifi: "wifi",
  cellular: "mobile",
  ethernet: "ethernet",
  bluetooth: "bluetooth",
  none: "none",
  wimax: "other",
  other: "other",
};

function currentKind(): ConnectionKind {
  if (!navigator.onLine) return "none";
  const type = connectionInfo()?.type;
  // Desktop browsers do not tell the kind; being online is what a network means here.
  if (type === undefined || type === "unknown") return "wifi";
  return KINDS_BY_TYPE[type] ?? "other";
}

export const browserNetwork: NetworkStatusPort = {
  current: async () => currentKind(),
  onChange(listener: Listener<ConnectionKind>): Subscription {
    let last = currentKind();
    const report = () => {
      const kind = currentKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = connectionInfo();
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    connection?.addEventListener("change", report);
    return {
      cancel() {
        window.removeEventListener("online", report);
        window.removeEventListener("offline", report);
        connection?.removeEventListener("change", report);
      },
    };
  },
};

/**
 * Asks `url`. Without a connection, or when the request fails or takes longer than five seconds,
 * it rejects, as a name look-up does: a failed look-up leaves the offline flags alone.
 */
export function browserReachability(url: string): ReachabilityPort {
  return {
    async lookupPublicHost() {
      if (!navigator.onLine) throw new Error("Failed host lookup: the browser is offline");
      return lookupByRequest(url, { method: "HEAD" });
    },
  };
}
