// @vitest-environment node
// The Pin Code panel against the real PIN calls on a local server: the guards before anything is
// sent, the backend's refusals as the user reads them, and what a success changes.
import { describe, expect, it } from "vitest";
import { AppStateController } from "@/core/state/AppStateController";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import { changePinCode, deletePinCode, setPinCode } from "@/data/pin";
import { setUpClientTest } from "@/data/testing/client-test-setup";
import { PinCodeSettings } from "./PinCodeSettings";
import { PinLockState } from "./PinLockState";

/**
 * The server supplies the canned replies and records requests, and `client.effects` collects the
 * snackbars raised by the PIN calls. The request counts below rely on that record being empty when
 * a test starts.
 */
const t = setUpClientTest();

/**
 * Builds the settings around a real session and lock that share one user, so a changed
 * `has_pin_code` reaches both. `hasPin` picks the face: false gives "set", true gives "change", or
 * "delete" once the delete mode is on.
 */
function panel(hasPin: boolean) {
  const session = new AppStateController();
  session.setCurrentUser({ user_id: "59", first_name: "Omar", has_pin_code: hasPin });
  const lock = new PinLockState(session);
  // Receives only what the settings report themselves, such as Empty Fields; refusals from the
  // backend show up in `t.client.effects.snackbars` instead.
  const snackbars: AppSnackbarRequest[] = [];
  const shell = {
    bottomBar: false,
    setShowBottomBar(on: boolean) {
      shell.bottomBar = on;
    },
  };
  let backs = 0;
  const settings = new PinCodeSettings({
    session,
    lock,
    shell,
    api: { setPinCode, changePinCode, deletePinCode },
    showAppSnackbar: (snackbar) => snackbars.push(snackbar),
    back: () => {
      backs += 1;
    },
  });
  // `backs` is handed out as a function because a plain number would be copied here and stay 0.
  return { session, lock, shell, snackbars, settings, backs: () => backs };
}

const EMPTY_FIELDS = { title: "Empty Fields", message: "Pin Fields should not be empty" };

describe("fields that are not four digits send nothing", () => {
  // The third row has a valid old PIN, so only the check of the new one can stop it.
  it.each([
    { face: "set", hasPin: false, pin: "123", newPin: "", remove: false },
    { face: "change, old short", hasPin: true, pin: "123", newPin: "5678", remove: false },
    { face: "change, new short", hasPin: true, pin: "1234", newPin: "56", remove: false },
    { face: "delete", hasPin: true, pin: "", newPin: "", remove: true },
  ])("$face: Empty Fields", async ({ hasPin, pin, newPin, remove }) => {
    const { settings, snackbars, backs } = panel(hasPin);
    settings.setPin(pin);
    settings.setNewPin(newPin);
    settings.onDeletePinModeChanged(remove);
    await (remove ? settings.deletePin() : settings.saveOrChangePin());
    expect(snackbars).toEqual([EMPTY_FIELDS]);
    expect(t.server.requests).toHaveLength(0);
    expect(backs()).toBe(0);
    expect(settings.isSavingPin || settings.isDeletingPin).toBe(false);
  });

  it("keeps only digits of what is typed or pasted", () => {
    const { settings } = panel(false);
    // Dropping the space and the dash leaves 12345, and the limit of four digits cuts that to
    // 1234.
    settings.setPin(" 12-345");
    expect(settings.pin).toBe("1234");
  });
});

describe("the backend's answers", () => {
  it.each([
    { name: "a wrong old PIN", body: "-2", message: "Exception: Pin Code is Incorrect" },
    { name: "any other refusal", body: "3", message: "Exception: Changes are not applied" },
  ])("changing, $name: the call's message, the page stays with both fields", async (c) => {
    t.server.reply(c.body);
    const { settings, session, lock, backs } = panel(true);
    settings.setPin("1111");
    settings.setNewPin("2222");
    await settings.saveOrChangePin();
    expect(t.client.effects.snackbars).toEqual([{ title: "Error Occured!!", message: c.message }]);
    // Both fields keep their text so the user can correct one and try again, and the busy flag is
    // down, or the next tap would be ignored.
    expect([settings.pin, settings.newPin, settings.isSavingPin]).toEqual(["1111", "2222", false]);
    expect([session.user.has_pin_code, lock.pinUnlocked, backs()]).toEqual([true, false, 0]);
  });

  it("a wrong PIN to delete: Incorred Pin Code, the PIN stays set", async () => {
    // The same "-2" reads differently when changing a PIN: the message depends on the call as well
    // as on the answer.
    t.server.reply("-2");
    const { settings, session, backs } = panel(true);
    settings.onDeletePinModeChanged(true);
    settings.setPin("9999");
    await settings.deletePin();
    expect(t.client.effects.snackbars).toEqual([
      { title: "Error Occured!!", message: "Exception: Incorred Pin Code" },
    ]);
    expect([session.user.has_pin_code, backs()]).toEqual([true, 0]);
  });

  it("setting a PIN unlocks this run, brings the bar back and closes the page", async () => {
    t.server.reply("0");
    const { settings, session, lock, shell, backs } = panel(false);
    settings.setPin("4321");
    await settings.saveOrChangePin();
    // The plus and slash of the token must be percent-encoded, as a bare plus in a form body is
    // read as a space.
    expect(t.server.last.body.toString()).toBe("pin_code=4321&token=stored%2Btok%2F1");
    // The first name is checked to show that success updates the flag within the user and doesn't
    // replace the user.
    expect(session.user).toMatchObject({ has_pin_code: true, first_name: "Omar" });
    // The user now has a PIN, yet the lock is inactive: without the unlock for this run, setting a
    // PIN would lock the user out at once.
    expect(lock.isPinLockActive()).toBe(false);
    expect([shell.bottomBar, backs()]).toEqual([true, 1]);
  });

  it("deleting clears the PIN flag and leaves the unlocked flag alone", async () => {
    t.server.reply("0");
    const { settings, session, lock, backs } = panel(true);
    settings.onDeletePinModeChanged(true);
    settings.setPin("1234");
    await settings.deletePin();
    expect([session.user.has_pin_code, lock.pinUnlocked, backs()]).toEqual([false, false, 1]);
  });

  it("a second tap while the request runs sends nothing more", async () => {
    t.server.reply("0");
    const { settings } = panel(false);
    settings.setPin("4321");
    // Not awaited, so that the second call meets a request still under way. The busy flag has to
    // be raised before the first await, otherwise both calls would pass the guard.
    const first = settings.saveOrChangePin();
    const second = settings.saveOrChangePin();
    await Promise.all([first, second]);
    expect(t.server.requests).toHaveLength(1);
  });
});
