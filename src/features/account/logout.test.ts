/*
 * Signs a fully set-up user out through fake services and checks what is emptied, what stays and
 * where the app ends up. The in-memory state and the navigation are checked right after the call,
 * because signOut does that part synchronously. The stored preferences are erased in later promise
 * steps, so those checks need a flush first.
 */
import { describe, expect, it } from "vitest";
import { ConnectivityState } from "@/core/connectivity/ConnectivityState";
import { NavPages } from "@/core/frame/NavPages";
import { Account } from "@/data/models/Account";
import { User } from "@/data/models/User";
import { signOut } from "./logout";
import { anAccount, fakeSignInServices } from "./testing/fake-sign-in-services";

// Not part of the sign-out's services: the test shows it is left alone because it is out of reach.
let connectivity: ConnectivityState;

/**
 * Gives each value a setting that differs from its signed-out or starting one, so a test can tell
 * a reset from a value that was never set.
 */
function signedInServices() {
  connectivity = new ConnectivityState();
  const services = fakeSignInServices();
  const { state, shell, pinLock } = services;
  state.replaceUser({
    user_id: "42",
    phone_number: "+96170123456",
    token: "t",
    has_pin_code: true,
  });
  state.setAccount(anAccount);
  shell.setShowBottomBar(true);
  shell.selectTab(2);
  pinLock.setPinUnlocked(true);
  state.setVerificationId("verification-1");
  connectivity.setNoInternet(true);
  state.setCurrencyId(9);
  services.preferences.token = "t";
  return services;
}

/**
 * A zero timeout fires after the queued promise callbacks, which covers the wait for the store and
 * the clearing that follows it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("signOut", () => {
  it("empties the user and the account, arms the PIN lock and leaves only registration", () => {
    const services = signedInServices();
    signOut(services);
    const { state, shell, pinLock } = services;
    expect(state.user).toEqual(User.empty());
    expect(state.account).toEqual(Account.placeholder());
    expect(shell.showBottomBar).toBe(false);
    expect(shell.selectedNavPage).toBe(NavPages.Home);
    expect(pinLock.pinUnlocked).toBe(false);
    // The lock is armed but not active: the empty user has no PIN to ask for. The last test shows
    // it turning active once a user with a PIN arrives.
    expect(pinLock.isPinLockActive()).toBe(false);
    expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
  });

  it("keeps what belongs to the device rather than the user", () => {
    const services = signedInServices();
    signOut(services);
    const { state, shell } = services;
    // The bar's tab index stays at 2 although the selected page went back to Home; the two are
    // separate values.
    expect(shell.selectedTabIndex).toBe(2);
    expect(state.verificationId).toBe("verification-1");
    expect(connectivity.noInternet).toBe(true);
    expect(state.currencyId).toBe(9);
  });

  it.each([
    { title: "loaded", loadedBefore: true },
    { title: "still loading", loadedBefore: false },
  ])("erases the stored values when the store was $title", async ({ loadedBefore }) => {
    const services = signedInServices();
    // With false, clearing depends on signOut waiting for ensureLoaded before it calls clearAll.
    services.preferences.loaded = loadedBefore;
    signOut(services);
    // Navigation does not wait for the store.
    expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
    await flush();
    expect(services.preferences.cleared).toBe(1);
    expect(services.preferences.getToken()).toBeUndefined();
  });

  it("twice in a row ends as once", async () => {
    const services = signedInServices();
    signOut(services);
    signOut(services);
    await flush();
    expect(services.state.user).toEqual(User.empty());
    expect(services.navigator.currentRoute).toBe("/register_screen");
  });

  it("meets the next user who has a PIN with the lock again", () => {
    const services = signedInServices();
    expect(services.pinLock.isPinLockActive()).toBe(false);
    signOut(services);
    services.state.setCurrentUser({ ...User.empty(), has_pin_code: true });
    expect(services.pinLock.isPinLockActive()).toBe(true);
  });
});
