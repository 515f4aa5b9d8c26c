import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../fakes/emitter";
import { pluginListener } from "./listener";

const networkListeners: ((status: { connected: boolean; connectionType: string }) => void)[] = [];

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: async () => ({ connected: true, connectionType: "cellular" }),
    addListener: async (
      _event: string,
      listener: (status: { connected: boolean; connectionType: string }) => void,
    ) => {
      networkListeners.push(listener);
      return { remove: async () => {} };
    },
  },
}));

afterEach(() => {
  networkListeners.length = 0;
});

describe("pluginListener", () => {
  it("removes a handle that arrives after the subscription was cancelled", async () => {
    const handle = { remove: vi.fn(async () => {}) };
    const arrival = deferred<typeof handle>();
    const subscription = pluginListener(() => arrival.promise);
    subscription.cancel();
    arrival.resolve(handle);
    await arrival.promise;
    await Promise.resolve();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });

  it("removes the handle once, however often it is cancelled", async () => {
    const handle = { remove: vi.fn(async () => {}) };
    const subscription = pluginListener(async () => handle);
    await Promise.resolve();
    await Promise.resolve();
    subscription.cancel();
    subscription.cancel();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });
});

describe("capacitor network status", () => {
  it("names the plugin's connection types as the app's kinds", async () => {
    const { capacitorNetwork } = await import("./network");
    expect(await capacitorNetwork.current()).toBe("mobile");
    const kinds: string[] = [];
    capacitorNetwork.onChange((kind) => kinds.push(kind));
    await vi.waitFor(() => expect(networkListeners).toHaveLength(1));
    for (const connectionType of ["wifi", "cellular", "none", "unknown"]) {
      networkListeners[0]?.({ connected: connectionType !== "none", connectionType });
    }
    expect(kinds).toEqual(["wifi", "mobile", "none", "other"]);
  });
});
