import { afterEach, beforeEach, describe, expect, it } from "vitest";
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
import { composeApp } from "./compose";

let fake: FakePlatform;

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
