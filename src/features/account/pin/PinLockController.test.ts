// @vitest-environment node
// The lock's entry against the real PIN check on a local server: the check is silent on every
// road, a wrong answer shakes and empties the field, and one check runs at a time.
import { describe, expect, it } from "vitest";
import { AppStateController } from "@/core/state/AppStateController";
import { checkPinCode } from "@/data/pin";
import { setUpClientTest } from "@/data/testing/client-test-setup";
import { PinLockController } from "./PinLockController";
import { PinLockState } from "./PinLockState";

const t = setUpClientTest();

/**
 * Builds a signed-in user with a PIN, a lock nobody has opened yet, and the panel already shown.
 * The counters are returned as functions, so a test reads the count at the time it asks.
 */
function lockedRun() {
  const session = new AppStateController();
  session.setCurrentUser({ user_id: "59", has_pin_code: true });
  const lock = new PinLockState(session);
  let keyboardDismissed = 0;
  const controller = new PinLockController({
    lock,
    checkPinCode,
    dismissKeyboard: () => {
      keyboardDismissed += 1;
    },
  });
  // Must come before the listener below: panelShown creates the channel, and without one the
  // optional call would skip the subscription and every shake count would stay 0.
  const panelGone = controller.panelShown();
  let shakes = 0;
  lock.pinErrorEvents?.listen(() => {
    shakes += 1;
  });
  return { lock, controller, panelGone, shakes: () => shakes, dismissed: () => keyboardDismissed };
}

/** Types the PIN and waits for the check it starts to end. */
async function enter(controller: PinLockController, pin: string): Promise<void> {
  controller.enterPin(pin);
  // enterPin raises the flag before it returns, so this loop cannot end before the check has
  // begun. The controller clears the flag and then sends the shake and empties the field in the
  // same synchronous step, so both are done once the loop sees false.
  while (controller.isCheckingPin) await new Promise((resolve) => setTimeout(resolve, 1));
}

describe("a PIN that does not open the lock: one shake, an empty field, no message", () => {
  it.each([
    { road: "a wrong PIN", reply: { body: "-2" } },
    { road: "an answer that is not 200", reply: { status: 500, body: "0" } },
    { road: "an unreadable body", reply: { body: "<html>" } },
    { road: "a dropped connection", reply: { drop: true } as const },
  ])("$road", async ({ reply }) => {
    t.server.reply(reply);
    const { lock, controller, shakes } = lockedRun();
    await enter(controller, "1111");
    expect([shakes(), lock.pinCode, lock.isPinLockActive()]).toEqual([1, "", true]);
    expect(t.client.effects.quiet).toBe(true);
  });

  it("three wrong PINs: three shakes, nothing else", async () => {
    t.server.reply("-2");
    const { controller, shakes } = lockedRun();
    // Each check has to end before the next PIN goes in; a PIN completed during a running check is
    // not sent and would bring no shake of its own.
    for (const pin of ["1111", "2222", "3333"]) await enter(controller, pin);
    expect(shakes()).toBe(3);
    expect(t.client.effects.quiet).toBe(true);
  });

  it("an unreachable backend: the shake comes with the 60 s time-out, and no offline overlay", async () => {
    t.server.reply({ hang: true });
    const { lock, controller, shakes } = lockedRun();
    controller.enterPin("1234");
    await t.server.received();
    expect(controller.isCheckingPin).toBe(true);
    // Only the client's clock is moved by hand, once the request has reached the server. The loop
    // below still waits on real timers, so the test does not last a minute.
    t.client.clock.advance(60_000);
    while (controller.isCheckingPin) await new Promise((resolve) => setTimeout(resolve, 1));
    expect([shakes(), lock.pinCode]).toEqual([1, ""]);
    expect(t.client.effects.connectionLost).toBe(0);
  });
});

describe("the right PIN", () => {
  it("lifts the lock, closes the keyboard and empties the field", async () => {
    t.server.reply("0");
    const { lock, controller, shakes, dismissed } = lockedRun();
    await enter(controller, "1234");
    // The token's plus and slash must arrive percent-encoded; a bare plus in a form body reads as
    // a blank.
    expect(t.server.last.body.toString()).toBe("pin_code=1234&token=stored%2Btok%2F1");
    expect([lock.isPinLockActive(), lock.pinCode, dismissed(), shakes()]).toEqual([
      false,
      "",
      1,
      0,
    ]);
  });
});

describe("one check at a time", () => {
  it("a PIN completed again while a check runs starts no second check", async () => {
    // The promise below runs its executor at once, so this placeholder is replaced by the real
    // resolve function before the test calls it.
    let answer: (reply: { body: string }) => void = () => {};
    t.server.reply({ later: new Promise((resolve) => (answer = resolve)) });
    const { lock, controller, shakes } = lockedRun();
    controller.enterPin("1111");
    await t.server.received();
    // Back to three digits and then to four again: the second completion reaches the length test
    // while the flag is still up, so the field changes but no request starts.
    controller.enterPin("111");
    controller.enterPin("1112");
    expect(lock.pinCode).toBe("1112");
    answer({ body: "-2" });
    while (controller.isCheckingPin) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(t.server.requests).toHaveLength(1);
    // The first check's end empties the field even though it holds 1112 by then, not the PIN that
    // was checked.
    expect([shakes(), lock.pinCode]).toEqual([1, ""]);
  });

  it("fewer than four digits check nothing", () => {
    const { controller } = lockedRun();
    // The letter is dropped, which leaves 123, one digit short.
    controller.enterPin("12a3");
    expect(controller.isCheckingPin).toBe(false);
    expect(t.server.requests).toHaveLength(0);
  });
});

describe("the panel's shake channel", () => {
  it("is new with each showing of the panel and closed when it goes; the field starts empty", () => {
    const { lock, controller, panelGone } = lockedRun();
    // Kept aside because the lock lets go of its channel when the panel goes.
    const first = lock.pinErrorEvents;
    controller.enterPin("12");
    panelGone();
    expect([first?.isClosed, lock.pinErrorEvents]).toEqual([true, undefined]);
    // The digits 12 outlived the first panel, since its cleanup touches only the channel; showing
    // the panel again is what clears them.
    controller.panelShown();
    expect([lock.pinErrorEvents?.isClosed, lock.pinCode]).toEqual([false, ""]);
  });
});
