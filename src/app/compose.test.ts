/*
 * Checks two things: that the composition root wires its states, slots and services to one
 * another, and that the wait for the first rows ends when it should. The wiring tests call
 * `composeApp` on a fake platform, change one state or emit one event, then read the effect
 * through the registry. The wait is tested apart from them, with a bare `ShellState` and a fake
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConnectivityService } from "@/core/connectivity/ConnectivityService";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { FrameSlots } from "@/core/frame/FrameSlots";
import { ShellState } from "@/core/frame/ShellState";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import { PinLockState } from "@/features/account/pin/PinLockState";
import { PrinterSettingsStore } from "@/features/printing";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { composeApp, whenStartSettled } from "./compose";

let fake: FakePlatform;

// The platform has to be set before `composeApp` runs, because it reads `platform().network` while
// building the connectivity service.
beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});
afterEach(() => registry.reset());

describe("composeApp", () => {
  it("registers each app-wide state once, the ones it hands back", () => {
    const states = composeApp();
    expect(registry.find(AppStateController)).toBe(states.session);
    expect(registry.find(ConnectivityState)).toBe(states.connectivity);
    expect(registry.find(ShellState)).toBe(states.shell);
    expect(registry.find(PinLockState)).toBe(states.pinLock);
    expect(registry.find(PrinterSettingsStore)).toBe(states.printerSettings);
  });

  it("plugs the PIN lock with its entry panel: it holds for a PIN user until unlocked", () => {
    const { session, pinLock } = composeApp();
    const slot = registry.find(FrameSlots).pinLock;
    expect(slot.panel).toBeDefined();
    // Only the session changes here; the slot sees it because `composeApp` built the
    // `PinLockState` over this same session.
    session.setCurrentUser({ has_pin_code: true });
    expect(slot.isActive()).toBe(true);
    pinLock.setPinUnlocked(true);
    expect(slot.isActive()).toBe(false);
  });

  it("follows the network status into the registered connectivity state", () => {
    const { connectivity } = composeApp();
    const subscription = registry.find(ConnectivityService).listenConnectivity();
    fake.network.emit("none");
    expect(connectivity.hasNetwork).toBe(false);
    subscription.cancel();
  });
});

describe("whenStartSettled", () => {
  afterEach(() => vi.useRealTimers());

  // What has happened by the time each step is checked: whether the wait is over.
  it.each([
    {
      case: "signed in, before the first rows",
      signedIn: true,
      settle: false,
      waitMs: 0,
      over: false,
    },
    {
      case: "signed in, the first rows drawn",
      signedIn: true,
      settle: true,
      waitMs: 0,
      over: true,
    },
    {
      case: "signed in, rows never drawn, limit passed",
      signedIn: true,
      settle: false,
      waitMs: 3000,
      over: true,
    },
    {
      case: "signed in, just before the limit",
      signedIn: true,
      settle: false,
      waitMs: 2999,
      over: false,
    },
    { case: "nobody signed in", signedIn: false, settle: false, waitMs: 0, over: true },
  ])("$case: over $over", async ({ signedIn, settle, waitMs, over }) => {
    // Faked before the call below, since the wait sets its timeout as it starts; a real timer
    // would ignore the advanced clock.
    vi.useFakeTimers();
    const shell = new ShellState();
    let done = false;
    void whenStartSettled(shell, () => signedIn, 3000).then(() => {
      done = true;
    });
    // Settling comes after the wait has begun, so this case passes only if the wait reacts to the
    // change.
    if (settle) shell.markFirstTabSettled();
    // Advancing by 0 still lets pending promise callbacks run, so `done` is current. With the
    // limit at 3000, 2999 leaves the wait pending, while 3000 fires the timeout, whose rejection
    // is caught, so `done` turns true.
    await vi.advanceTimersByTimeAsync(waitMs);
    expect(done).toBe(over);
  });
});
