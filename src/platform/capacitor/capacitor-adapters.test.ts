/*
 * Exercises the listener, network, preferences and local-notification adapters against in-memory
 * plugin fakes. The fakes read module-level state that a test sets before it calls an adapter, and
 * afterEach puts that state back. Events run the other way: the network fake keeps the adapter's
 * callback, and the test fires it by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../testing/emitter";
import { pluginListener } from "./listener";

const networkListeners: ((status: { connected: boolean; connectionType: string }) => void)[] = [];
/**
 * Read by the fake when getStatus is called, so a test can replace the whole object first and the
 * adapter sees the new one.
 */
let networkStatus = { connected: true, connectionType: "cellular" };

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: async () => networkStatus,
    addListener: async (
      _event: string,
      listener: (status: { connected: boolean; connectionType: string }) => void,
    ) => {
      networkListeners.push(listener);
      return { remove: async () => {} };
    },
  },
}));

const createdChannels: unknown[] = [];
let channelError: Error | undefined;

vi.mock("@capacitor/local-notifications", () => ({
  LocalNotifications: {
    createChannel: async (channel: unknown) => {
      // Thrown before the push, so a refused channel never appears in createdChannels.
      if (channelError) throw channelError;
      createdChannels.push(channel);
    },
  },
}));

/**
 * A null value plays a key that keys() still lists although get() finds nothing under it.
 */
const storedPreferences = new Map<string, string | null>();

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    keys: async () => ({ keys: [...storedPreferences.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: storedPreferences.get(key) ?? null }),
  },
}));

afterEach(() => {
  networkStatus = { connected: true, connectionType: "cellular" };
  // Emptied in place, because the fakes hold on to these same arrays.
  networkListeners.length = 0;
  createdChannels.length = 0;
  channelError = undefined;
  storedPreferences.clear();
});

describe("pluginListener", () => {
  it("removes a handle that arrives after the subscription was cancelled", async () => {
    const handle = { remove: vi.fn(async () => {}) };
    const arrival = deferred<typeof handle>();
    const subscription = pluginListener(() => arrival.promise);
    // The handle is still pending here, so cancel has nothing to remove; it only sets the flag
    // that makes the later arrival remove itself.
    subscription.cancel();
    arrival.resolve(handle);
    await arrival.promise;
    await Promise.resolve();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });

  it("removes the handle once, however often it is cancelled", async () => {
    const handle = { remove: vi.fn(async () => {}) };
    const subscription = pluginListener(async () => handle);
    // Registration settles in promise callbacks. Without these turns cancel would run before the
    // handle is stored, and the test would repeat the late-arrival case above.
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
    // onChange returns before the plugin import and addListener have finished, so firing an event
    // straight away would find no callback.
    await vi.waitFor(() => expect(networkListeners).toHaveLength(1));
    for (const connectionType of ["wifi", "cellular", "none", "unknown"]) {
      networkListeners[0]?.({ connected: connectionType !== "none", connectionType });
    }
    expect(kinds).toEqual(["wifi", "mobile", "none", "other"]);
  });
});

describe("capacitor preferences", () => {
  it("loads every stored key with its type, and skips a key whose value has gone", async () => {
    // Stored as JSON text, so the quotes are part of the stored value and the store has to give
    // back the bare address.
    storedPreferences.set("ip", JSON.stringify("192.168.1.9"));
    storedPreferences.set("gone", null);
    storedPreferences.set("port", "9100");
    storedPreferences.set("isLanWifi", "true");
    const { capacitorPreferences } = await import("./storage");
    const store = await capacitorPreferences.load();
    expect(store.getString("ip")).toBe("192.168.1.9");
    expect(store.getInt("port")).toBe(9100);
    expect(store.getBool("isLanWifi")).toBe(true);
    expect(store.has("gone")).toBe(false);
  });
});

describe("capacitor reachability", () => {
  it("fails like a name look-up without a connection, asking no host", async () => {
    networkStatus = { connected: false, connectionType: "none" };
    const fetch = vi.spyOn(globalThis, "fetch");
    const { capacitorReachability } = await import("./network");
    await expect(capacitorReachability.lookupPublicHost()).rejects.toThrow("Failed host lookup");
    // The rejection alone could also come from a failed request; this shows that the status check
    // stopped the look-up first.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("capacitor local notifications", () => {
  const channel = {
    key: "basic_channel",
    name: "Basic notifications",
    description: "Notification channel for basic tests",
    importance: "high",
    defaultColor: "#ffb703",
    ledColor: "#ffb703",
    vibrationPattern: [0, 200, 200, 200],
  } as const;
  const settings = { defaultIcon: "resource://drawable/x.png", channels: [channel], debug: false };

  it("creates each channel with Android's level, its light and the vibration turned on", async () => {
    const { capacitorLocalNotifications } = await import("./local-notifications");
    expect(await capacitorLocalNotifications.initialize(settings)).toBe(true);
    // High becomes 4, and the pattern [0, 200, 200, 200] counts as vibrating through the 200 at
    // index 1. The default colour has no field in the plugin's channel.
    expect(createdChannels).toEqual([
      {
        id: "basic_channel",
        name: "Basic notifications",
        description: "Notification channel for basic tests",
        importance: 4,
        lights: true,
        lightColor: "#ffb703",
        vibration: true,
      },
    ]);
  });

  // Even indexes are waits and odd ones vibrations. [500] has no odd index, and [0, 0, 100, 0]
  // holds 0 at indexes 1 and 3, its 100 being a wait, so neither vibrates.
  it.each([
    ["no times", []],
    ["only a wait", [500]],
    ["vibrations of no length", [0, 0, 100, 0]],
  ])("leaves the vibration off for a pattern of %s", async (_title, vibrationPattern) => {
    const { pluginChannel } = await import("./local-notifications");
    expect(pluginChannel({ ...channel, vibrationPattern }).vibration).toBe(false);
  });

  it("answers false when the plugin refuses a channel", async () => {
    // The fake throws this from createChannel, which ends the loop in initialize and lands in its
    // catch.
    channelError = new Error("not available");
    const { capacitorLocalNotifications } = await import("./local-notifications");
    expect(await capacitorLocalNotifications.initialize(settings)).toBe(false);
  });
});
