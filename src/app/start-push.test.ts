/*
 * Runs the start of push messaging against fakes. `initializePushService` meets a service that
 * starts, one that fails and one that stays silent, and has to answer a boolean each time instead
 * of rejecting; `startMessaging` is judged by what reached the fake platform's notifications and
 * push port.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlatform } from "@/platform";
import { FakePush, fakePlatform } from "@/platform/testing";
import { initializePushService, PUSH_INIT_LIMIT_MS, startMessaging } from "./start-push";

afterEach(() => vi.useRealTimers());

describe("initializePushService", () => {
  it("answers true when the service starts", async () => {
    expect(await initializePushService(new FakePush())).toBe(true);
  });

  it("lets start-up go on when the service fails", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const push = new FakePush();
    push.initError = new Error("no Google services");
    expect(await initializePushService(push)).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it("lets start-up go on when the service never answers", async () => {
    // Fake timers have to be in place before the call below, because the limit's timer is set
    // inside it.
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const push = new FakePush();
    push.initializeCore = () => new Promise(() => {});
    const started = initializePushService(push);
    // Fires the 5000 ms limit and lets its rejection pass through the race into the catch. The
    // core's promise never settles, so only the limit can end the wait.
    await vi.advanceTimersByTimeAsync(PUSH_INIT_LIMIT_MS);
    expect(await started).toBe(false);
  });
});

describe("startMessaging", () => {
  it("starts the local notifications with the app's one channel, icon and no debug output", async () => {
    const fake = fakePlatform();
    // `startMessaging` asks for the platform when it is called, so the fake has to be set first.
    setPlatform(fake);
    await startMessaging();
    expect(fake.localNotifications.initializations).toEqual([
      {
        defaultIcon: "resource://drawable/ic_stat_logo_n.png",
        debug: false,
        channels: [
          {
            key: "basic_channel",
            name: "Basic notifications",
            description: "Notification channel for basic tests",
            importance: "high",
            defaultColor: "#ffb703",
            ledColor: "#ffb703",
            vibrationPattern: [0, 200, 200, 200],
          },
        ],
      },
    ]);
  });

  it("registers a background handler that does nothing and settles at once", async () => {
    const fake = fakePlatform();
    setPlatform(fake);
    await startMessaging();
    const handler = fake.push.backgroundHandler;
    expect(handler).toBeDefined();
    // Even a message that carries `shouldLogout` is ignored: the handler resolves to undefined.
    await expect(handler?.({ data: { shouldLogout: "true" } })).resolves.toBeUndefined();
  });
});
