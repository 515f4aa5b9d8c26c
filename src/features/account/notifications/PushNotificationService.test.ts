/*
 * Runs PushNotificationService against a fake push port and dependencies that do no more than
 * record their calls. The foreground cases emit a message and compare what was shown, signed out
 * and refreshed. The setup cases follow the initial message into routing, then cover repeated
 * calls, a failed read, and a stop both after and during installation. Tests build their own
 * harness, so listeners and counts don't carry over from one to the next.
 */
import { describe, expect, it } from "vitest";
import type { PushMessage } from "@/platform/ports";
import { FakePush } from "@/platform/testing";
import { PushNotificationService } from "./PushNotificationService";

/**
 * The service starts showing, refreshing and routing without returning their promises, so a test
 * can't await them. Ten turns of the microtask queue let such short chains finish; work that waits
 * for a timer or real I/O would still be open.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function harness() {
  const push = new FakePush();
  const log = {
    shown: [] as PushMessage[],
    logouts: 0,
    refreshes: 0,
    routed: [] as PushMessage[],
    debug: [] as string[],
  };
  const service = new PushNotificationService({
    push,
    showLocalNotification: async (message) => {
      log.shown.push(message);
    },
    logout: () => {
      log.logouts += 1;
    },
    refreshAccount: async () => {
      log.refreshes += 1;
      // The service ignores this answer; only a rejection would have an effect, as a debug line.
      return true;
    },
    routeNotification: async (message) => {
      log.routed.push(message);
    },
    debugLog: (line) => log.debug.push(line),
  });
  return { push, service, log };
}

describe("a foreground message", () => {
  // The rows fix two rules: only the exact lower-case text "true" counts, and a sign-out ends the
  // handling, so the row with both keys expects 1 logout and 0 refreshes.
  it.each<{ title: string; data: Record<string, string>; logouts: number; refreshes: number }>([
    { title: "no control key only shows", data: {}, logouts: 0, refreshes: 0 },
    {
      title: 'shouldLoad "true" refreshes',
      data: { shouldLoad: "true" },
      logouts: 0,
      refreshes: 1,
    },
    {
      title: 'shouldLoad "True" does nothing more',
      data: { shouldLoad: "True" },
      logouts: 0,
      refreshes: 0,
    },
    {
      title: 'shouldLogout "true" signs out',
      data: { shouldLogout: "true" },
      logouts: 1,
      refreshes: 0,
    },
    {
      title: 'shouldLogout "TRUE" does nothing more',
      data: { shouldLogout: "TRUE" },
      logouts: 0,
      refreshes: 0,
    },
    {
      title: "both keys sign out without a refresh",
      data: { shouldLogout: "true", shouldLoad: "true" },
      logouts: 1,
      refreshes: 0,
    },
  ])("$title, and is always shown", async ({ data, logouts, refreshes }) => {
    const { push, service, log } = harness();
    await service.setupPushNotifications();
    push.foreground.emit({ data });
    await settle();
    // Holds for the sign-out rows too, because the service starts the notification before it looks
    // at the control keys.
    expect(log.shown).toEqual([{ data }]);
    expect(log.logouts).toBe(logouts);
    expect(log.refreshes).toBe(refreshes);
  });
});

describe("setupPushNotifications", () => {
  it("routes the message that started the app, asks permission, subscribes to global, listens", async () => {
    const { push, service, log } = harness();
    push.initialMessage = { data: { type: "19", tg_id: "7" } };
    await service.setupPushNotifications();
    await settle();
    expect(log.routed).toEqual([{ data: { type: "19", tg_id: "7" } }]);
    expect(push.permissionRequests).toBe(1);
    expect(push.presentationCalls).toBe(1);
    expect(push.topics).toEqual(["global"]);
    push.opened.emit({ data: { link: "https://a.example/" } });
    expect(log.routed).toHaveLength(2);
  });

  it("installs one pair of listeners however often it is called", async () => {
    const { push, service, log } = harness();
    // The second call arrives while the first still reads the initial message and gets the same
    // promise; the third, after the end, gets that promise already settled.
    await Promise.all([service.setupPushNotifications(), service.setupPushNotifications()]);
    await service.setupPushNotifications();
    expect(push.foreground.listenerCount).toBe(1);
    expect(push.opened.listenerCount).toBe(1);
    push.foreground.emit({ data: { shouldLogout: "true" } });
    expect(log.logouts).toBe(1);
  });

  it("goes on with its listeners when the initial message cannot be read", async () => {
    const { push, service, log } = harness();
    push.initialMessage = new Error("unreadable");
    await service.setupPushNotifications();
    expect(push.foreground.listenerCount).toBe(1);
    expect(push.topics).toEqual(["global"]);
    expect(log.debug.join()).toContain("initial push message");
  });

  it("is undone by stop, and a later setup installs afresh", async () => {
    const { push, service } = harness();
    await service.setupPushNotifications();
    service.stop();
    expect(push.foreground.listenerCount).toBe(0);
    expect(push.opened.listenerCount).toBe(0);
    await service.setupPushNotifications();
    expect(push.foreground.listenerCount).toBe(1);
  });

  it("installs nothing when stopped while it read the initial message", async () => {
    const { push, service } = harness();
    // Deliberately not awaited: `install` has captured generation 0 and is suspended at the read
    // when `stop` raises the counter to 1. Once the read ends the numbers differ, and it returns
    // before any listener is made.
    const running = service.setupPushNotifications();
    service.stop();
    await running;
    expect(push.foreground.listenerCount).toBe(0);
  });
});
