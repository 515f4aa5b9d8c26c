/*
 * Checks when the PIN lock holds, using a real session object, and what closing the lock state
 * leaves behind. The lock is active in just one of the four combinations of PIN flag and unlocked
 * flag: a PIN that has not been entered.
 */
import { describe, expect, it } from "vitest";
import { AppStateController } from "@/core/state/AppStateController";
import { PinErrorChannel } from "./PinErrorChannel";
import { PinLockState } from "./PinLockState";

function lockOf(hasPin: boolean) {
  const session = new AppStateController();
  session.setCurrentUser({ user_id: "7", token: "tok-1", has_pin_code: hasPin });
  return { session, lock: new PinLockState(session) };
}

describe("isPinLockActive", () => {
  it("holds no lock before sign-in", () => {
    expect(new PinLockState(new AppStateController()).isPinLockActive()).toBe(false);
  });

  it.each([
    { hasPin: false, unlocked: false, active: false },
    { hasPin: true, unlocked: false, active: true },
    { hasPin: true, unlocked: true, active: false },
    { hasPin: false, unlocked: true, active: false },
  ])("has PIN $hasPin, unlocked $unlocked: $active", ({ hasPin, unlocked, active }) => {
    const { lock } = lockOf(hasPin);
    lock.setPinUnlocked(unlocked);
    expect(lock.isPinLockActive()).toBe(active);
  });

  it("follows the session's user as it changes", () => {
    const { session, lock } = lockOf(false);
    // The user changes after the lock was built, so this passes only because the lock reads the
    // session's user on each call and keeps no copy.
    session.setCurrentUser({ has_pin_code: true });
    expect(lock.isPinLockActive()).toBe(true);
  });
});

describe("close hook", () => {
  it("empties the PIN field and closes the shake channel", () => {
    const { lock } = lockOf(true);
    // Held in a local so that it can still be inspected after onClose has dropped the lock's
    // reference.
    const channel = new PinErrorChannel();
    lock.setPinCode("12");
    lock.setPinErrorEvents(channel);
    lock.onClose();
    expect(lock.pinCode).toBe("");
    expect(channel.isClosed).toBe(true);
    expect(lock.pinErrorEvents).toBeUndefined();
  });
});
