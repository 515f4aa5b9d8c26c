/*
 * Runs the code page's controller against the fake services: a test scripts the backend's answer,
 * types a code or asks for a resend, then compares the calls sent, the navigation, the snackbars
 * and the stored state. Two clocks are involved. The check moves forward on promises, which
 * `settle` drains, while the resend lock moves only when the fake timers are advanced. Every test
 * starts with another user's data in memory, which a successful check must replace and a refused
 * one must leave alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavPages } from "@/core/frame/NavPages";
import { NO_DEVICE_TOKEN_MESSAGE } from "@/core/i18n/messages";
import type { User } from "@/data/models/User";
import {
  type FakeSignInServices,
  fakeSignInServices,
  operationResult,
} from "../testing/fake-sign-in-services";
import { VerificationCodeController } from "./VerificationCodeController";

const PHONE = "+96178111222";

/**
 * Has no email or image, so values carried over from `leftover` would show. Its `token` differs
 * from the push token, so the tests can tell which of the two gets stored.
 */
const existingUser: User = {
  user_id: "57",
  phone_number: PHONE,
  first_name: "Karim",
  last_name: "Haddad",
  token: "server-token",
  has_pin_code: true,
};

/** What a previous attempt on this device left in memory. */
const leftover: User = {
  user_id: "9",
  first_name: "Old",
  email: "old@example.com",
  image: "old.jpg",
  has_pin_code: true,
};

let services: FakeSignInServices;
let controller: VerificationCodeController;

/**
 * The controller is built directly instead of through the registry, so its life-cycle calls are
 * made by hand: `onInit` here and `onClose` in `afterEach`.
 */
function open(): VerificationCodeController {
  const made = new VerificationCodeController(services, PHONE);
  made.onInit();
  return made;
}

/** Lets the awaited steps of a check run to their end. */
async function settle(): Promise<void> {
  // Drains promise steps only and fires no timer. Twenty turns must exceed the awaits on the
  // longest road; a check that gains many more steps needs a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  // The fake timers must be in place before `open`, because the page starts its 60 s resend lock
  // as it opens.
  vi.useFakeTimers();
  services = fakeSignInServices();
  services.state.replaceUser(leftover);
  services.navigator.currentRoute = "/enter_verification_code_screen";
  controller = open();
});

afterEach(() => {
  controller.onClose();
  vi.useRealTimers();
});

describe("the code field", () => {
  // Digits are picked out before the cut to six: the first six characters of " 12 34 56 " hold
  // just 1234, yet the whole code is expected.
  it.each([
    { title: "keeps digits only", typed: "12a3", code: "123" },
    { title: "keeps at most six digits", typed: "1234567", code: "123456" },
    { title: "takes a pasted code with blanks", typed: " 12 34 56 ", code: "123456" },
  ])("$title", ({ typed, code }) => {
    controller.enterCode(typed);
    expect(controller.code).toBe(code);
  });

  it("starts the check when the sixth digit is typed, and not before", async () => {
    controller.enterCode("12345");
    await settle();
    expect(services.api.sent).toEqual([]);
    controller.enterCode("123456");
    // Read before any promise step has run: the flag has to be set synchronously, or a second
    // entry could slip in.
    expect(controller.submitting).toBe(true);
    await settle();
    expect(services.api.sent).toEqual([`checkUser ${PHONE} push-token-1 123456`]);
    expect(controller.submitting).toBe(false);
  });

  it("starts no second check while one runs", async () => {
    // Holds the resolver of the pending check, so the test decides when the answer arrives. The
    // empty function only stands in until `checkUser` is called.
    let answer: (value: null) => void = () => {};
    services.api.checkUser = (check) => {
      services.api.sent.push(`checkUser ${check.code}`);
      return new Promise((resolve) => {
        answer = resolve;
      });
    };
    controller.enterCode("123456");
    await settle();
    // Dropping to five digits and reaching six again would normally start a check; here the first
    // one is still unanswered.
    controller.enterCode("12345");
    controller.enterCode("123457");
    await settle();
    expect(services.api.sent).toEqual(["checkUser 123456"]);
    // Even a null answer ends the check and releases `submitting`.
    answer(null);
    await settle();
    expect(controller.submitting).toBe(false);
  });

  it("refetches the push token before the check", async () => {
    controller.enterCode("123456");
    await settle();
    expect(services.pushToken.deleted).toBe(1);
  });
});

describe("the road after the check", () => {
  it("a new user goes on to the new profile page with the code, holding only number and token", async () => {
    controller.enterCode("123456");
    await settle();
    expect(services.navigator.calls).toEqual(["offAll /start_new_profile_screen 123456"]);
    // `toEqual` treats an undefined field like an absent one. The fields are spelled out because
    // `leftover` had values for most of them, and any survivor would fail here; its `has_pin_code`
    // was true as well.
    expect(services.state.user).toEqual({
      phone_number: PHONE,
      token: "push-token-1",
      has_pin_code: false,
      user_id: undefined,
      first_name: undefined,
      last_name: undefined,
      email: undefined,
      image: undefined,
    });
    // At this point the token is held in the user only and has not been written to the token
    // store.
    expect(services.preferences.token).toBeUndefined();
    expect(services.shell.selectedTabIndex).toBe(0);
  });

  it("an answer without is_new counts as a new user", async () => {
    // `is_new` is undefined here. Only an explicit `false` leads to the existing user's road.
    services.api.checkUser = async () => operationResult({});
    controller.enterCode("123456");
    await settle();
    expect(services.navigator.calls).toEqual(["offAll /start_new_profile_screen 123456"]);
  });

  it("an existing user is signed in: answer's user, push token stored, home shell on Home", async () => {
    // Starts away from Home, so that index 0 below proves the sign-in selected the tab.
    services.shell.selectTab(3);
    services.api.checkUser = async () => operationResult({ is_new: false, user: existingUser });
    controller.enterCode("123456");
    await settle();
    expect(services.state.user).toEqual({ ...existingUser, email: undefined, image: undefined });
    // The stored token is the device's push token, not the "server-token" that came with the user.
    expect(services.preferences.token).toBe("push-token-1");
    expect(services.api.sent.at(-1)).toBe("fetchAccount");
    // The fake account's balance is "1500000.0"; the state gives it back grouped and without the
    // decimal part.
    expect(services.state.account.balance).toBe("1,500,000");
    expect(services.shell.showBottomBar).toBe(true);
    expect(services.shell.selectedTabIndex).toBe(0);
    expect(services.shell.selectedNavPage).toBe(NavPages.Home);
    expect(services.navigator.calls).toEqual(["offAll /initial_screen"]);
  });

  it("an existing user without an account is sent back to registration", async () => {
    services.api.checkUser = async () => operationResult({ is_new: false, user: existingUser });
    // Without an account the bottom bar stays off and the page goes back, but the push token is
    // stored all the same.
    services.api.fetchAccount = async () => null;
    controller.enterCode("123456");
    await settle();
    expect(services.navigator.calls).toEqual(["back"]);
    expect(services.shell.showBottomBar).toBe(false);
    expect(services.preferences.token).toBe("push-token-1");
  });

  it("an existing user's answer without a user reports the error and signs nobody in", async () => {
    services.api.checkUser = async () => operationResult({ is_new: false });
    controller.enterCode("123456");
    await settle();
    expect(services.snackbars).toEqual(["Error Occured!! / Something Went Wrong!"]);
    expect(services.navigator.calls).toEqual([]);
    expect(controller.submitting).toBe(false);
  });

  // Two independent rules meet in these rows. `code_error` decides whether the field shakes and is
  // emptied, and the message decides whether a snackbar shows, so the third row shakes silently. A
  // null answer has a text of its own and keeps the code, since nothing was said against it.
  it.each([
    {
      title: "a wrong code shakes and empties the field",
      answer: operationResult({ succeeded: false, code_error: true, message: "Wrong code" }),
      code: "",
      shakes: 1,
      snackbars: ["Error Occured!! / Wrong code"],
    },
    {
      title: "another refusal keeps the code",
      answer: operationResult({ succeeded: false, message: "Too many tries" }),
      code: "123456",
      shakes: 0,
      snackbars: ["Error Occured!! / Too many tries"],
    },
    {
      title: "a refusal without a message shows nothing",
      answer: operationResult({ succeeded: false, code_error: true }),
      code: "",
      shakes: 1,
      snackbars: [],
    },
    {
      title: "no answer asks to check the connection",
      answer: null,
      code: "123456",
      shakes: 0,
      snackbars: [
        "Error Occured!! / Please check your internet connection and if the problem presists contact us",
      ],
    },
  ])("$title", async ({ answer, code, shakes, snackbars }) => {
    services.api.checkUser = async () => answer;
    controller.enterCode("123456");
    await settle();
    expect(controller.code).toBe(code);
    expect(controller.shakeCount).toBe(shakes);
    expect(services.snackbars).toEqual(snackbars);
    expect(controller.submitting).toBe(false);
    expect(services.navigator.calls).toEqual([]);
    // The earlier user is still there: the state may be rewritten only after the check has
    // succeeded.
    expect(services.state.user).toEqual(leftover);
  });

  it("a wrong code can be followed by six new digits, which check again", async () => {
    services.api.checkUser = async (check) => {
      services.api.sent.push(check.code);
      return operationResult({ succeeded: false, code_error: true });
    };
    controller.enterCode("111111");
    // The first check has to finish before the next code is typed, because digits entered during a
    // running check start nothing.
    await settle();
    controller.enterCode("222222");
    await settle();
    expect(services.api.sent).toEqual(["111111", "222222"]);
  });
});

describe("without a push token", () => {
  // `arrange` is a function because this table is built before `beforeEach` has assigned
  // `services`; the change has to be made inside the running test. The rows differ in their text:
  // a missing token has its own message, a thrown error gets the general one.
  it.each([
    {
      title: "an empty token",
      arrange: () => (services.pushToken.token = ""),
      message: NO_DEVICE_TOKEN_MESSAGE,
    },
    {
      title: "a failing token service",
      arrange: () => (services.pushToken.tokenError = new Error("SERVICE_NOT_AVAILABLE")),
      message: "Something Went Wrong!",
    },
  ])(
    "$title: no check is sent, nothing is stored, the error shows",
    async ({ arrange, message }) => {
      arrange();
      controller.enterCode("123456");
      await settle();
      // The push token is obtained before the backend is called, so a failure there leaves nothing
      // sent.
      expect(services.api.sent).toEqual([]);
      expect(services.preferences.token).toBeUndefined();
      expect(services.snackbars).toEqual([`Error Occured!! / ${message}`]);
      expect(controller.submitting).toBe(false);
    },
  );
});

describe("an unexpected error during the check", () => {
  // The two errors arise at different stages, one before the check is sent and one after its
  // answer, and both must be reported in the same way.
  it.each([
    {
      title: "a failing token service",
      arrange: () => (services.pushToken.tokenError = new Error("SERVICE_NOT_AVAILABLE")),
      detail: "SERVICE_NOT_AVAILABLE",
    },
    {
      title: "an existing user's answer without a user",
      arrange: () => (services.api.checkUser = async () => operationResult({ is_new: false })),
      detail: "The answer names no user",
    },
  ])("($title) shows the fixed message and logs its own text", async ({ arrange, detail }) => {
    arrange();
    controller.enterCode("123456");
    await settle();
    expect(services.snackbars).toEqual(["Error Occured!! / Something Went Wrong!"]);
    expect(services.snackbars.join()).not.toContain(detail);
    // Comparing the whole list also shows that the error is logged once and nothing else is.
    expect(services.log).toEqual([`Checking the activation code failed: ${detail}`]);
  });
});

describe("the resend button", () => {
  it("is locked for the first 60 s of the page", async () => {
    expect(controller.resend.state).toEqual({ kind: "counting", remaining: 60 });
    // The lock holds in the controller as well as in the button's look: a direct call during the
    // count returns without sending.
    await controller.resendActivationCode();
    expect(services.api.sent).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(controller.resend.canResend).toBe(true);
  });

  // The verification id changes only when a successful answer brings one in `locked`. The
  // refusal's title is a message key, so "error_occured" is expected in its translated form.
  // Whatever the outcome, a full 60 s lock follows, also after a failure.
  it.each([
    {
      title: "a confirmed resend stores the new verification id",
      answer: operationResult({ locked: "verification-2" }),
      verificationId: "verification-2",
      snackbars: [],
    },
    {
      title: "a confirmation without an id keeps the earlier one",
      answer: operationResult({}),
      verificationId: "verification-1",
      snackbars: [],
    },
    {
      title: "a refusal shows its own title and message",
      answer: operationResult({ succeeded: false, title: "error_occured", message: "Slow down" }),
      verificationId: "verification-1",
      snackbars: ["Error Occured!! / Slow down"],
    },
    {
      title: "no answer adds nothing to the call's own report",
      answer: null,
      verificationId: "verification-1",
      snackbars: [],
    },
  ])("$title, and the lock starts again", async ({ answer, verificationId, snackbars }) => {
    // An earlier id is set first, so that keeping it can be told apart from never having had one.
    services.state.setVerificationId("verification-1");
    services.api.sendCode = async (phone) => {
      services.api.sent.push(`sendCode ${phone}`);
      return answer;
    };
    // The page's first lock has to run out, otherwise the call below would send nothing.
    vi.advanceTimersByTime(60_000);
    const resending = controller.resendActivationCode();
    // Checked before the await: the loading state must be set in the synchronous part of the call.
    expect(controller.resend.state).toEqual({ kind: "loading" });
    await resending;
    expect(services.api.sent).toEqual([`sendCode ${PHONE}`]);
    expect(services.state.verificationId).toBe(verificationId);
    expect(services.snackbars).toEqual(snackbars);
    expect(controller.resend.state).toEqual({ kind: "counting", remaining: 60 });
  });

  it("a second tap while a resend runs sends nothing more", async () => {
    vi.advanceTimersByTime(60_000);
    const first = controller.resendActivationCode();
    // Called without waiting for the first. That one has already left the state at loading, where
    // `canResend` is false.
    const second = controller.resendActivationCode();
    await Promise.all([first, second]);
    expect(services.api.sent).toEqual([`sendCode ${PHONE}`]);
  });

  it("leaves the code and the check alone", async () => {
    // Three digits stay below the length that starts a check, so `submitting` can only be changed
    // by the resend.
    controller.enterCode("123");
    vi.advanceTimersByTime(60_000);
    await controller.resendActivationCode();
    expect(controller.code).toBe("123");
    expect(controller.submitting).toBe(false);
  });

  it("stops counting when the page closes", () => {
    // `afterEach` closes the same controller again, so `onClose` must tolerate a second call.
    controller.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("starts no new lock when a resend is answered after the page closed", async () => {
    let answer: (value: null) => void = () => {};
    services.api.sendCode = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    vi.advanceTimersByTime(60_000);
    const resending = controller.resendActivationCode();
    // The order is the point here: the page closes while the request is pending, and the answer
    // then reaches a countdown already disposed, whose `startCountdown` returns before it makes an
    // interval.
    controller.onClose();
    answer(null);
    await resending;
    expect(vi.getTimerCount()).toBe(0);
  });
});
