/*
 * Tests the registration controller without a page: input goes in through its methods, and results
 * are read from its fields and from what the fake services and dialogs recorded. The fake dialog
 * stays open until a test closes it, which separates the sending of the code from the navigation
 * that follows. The cases follow the user's path, from typing the number through the request and
 * its possible answers to the next page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { deferred } from "@/platform/testing";
import {
  type FakeSignInServices,
  fakeSignInServices,
  operationResult,
} from "../testing/fake-sign-in-services";
import { RegisterController, type RegisterDialogs } from "./RegisterController";

let services: FakeSignInServices;
/** Each shown announcement, closed by calling it with true (OK) or false (the back key). */
type Announcement = (ok: boolean) => void;
let dialogs: RegisterDialogs & { announced: Announcement[]; exits: number };
let controller: RegisterController;

beforeEach(() => {
  services = fakeSignInServices();
  services.navigator.currentRoute = "/register_screen";
  const announced: Announcement[] = [];
  dialogs = {
    announced,
    exits: 0,
    // Hands the closing of the dialog to the test: the resolver goes into `announced`, and the
    // controller waits on the promise until the test calls it.
    showActivationSentDialog: () => {
      const closing = deferred<boolean>();
      announced.push(closing.resolve);
      return closing.promise;
    },
    confirmExitApp: () => {
      dialogs.exits += 1;
    },
  };
  controller = new RegisterController(services, dialogs);
});

describe("the phone field", () => {
  // The texts are applied in turn, because the result depends on the previous value as well as the
  // new one. "701234567" after "70123456" leaves the field as it was, while "+961 70 123 456" has
  // eleven digits, of which the last eight, 70123456, are kept.
  it.each([
    { title: "keeps digits", typed: ["7", "70", "701"], phone: "701" },
    { title: "drops letters and signs", typed: ["7a0-1+"], phone: "701" },
    { title: "refuses a ninth typed digit", typed: ["70123456", "701234567"], phone: "70123456" },
    {
      title: "takes a pasted number with its prefix",
      typed: ["+961 70 123 456"],
      phone: "70123456",
    },
    { title: "takes a pasted number with blanks", typed: ["70 123 456"], phone: "70123456" },
  ])("$title", ({ typed, phone }) => {
    for (const text of typed) controller.setPhoneInput(text);
    expect(controller.phone).toBe(phone);
  });
});

describe("sendActivationCode", () => {
  it("refuses fewer than eight digits without a request", async () => {
    // Seven digits fail the length check, which comes before the request and before `loading` is
    // set.
    await controller.sendActivationCode("7012345");
    expect(services.api.sent).toEqual([]);
    expect(services.snackbars).toEqual(["Misformed Number / Phone Number lengh must equal to 8"]);
  });

  it("sends +961 and the digits, stores the verification id and announces the SMS", async () => {
    // Not awaited yet: the controller sets `loading` before its first await, so the flag can be
    // read while the request is under way.
    const sending = controller.sendActivationCode("70123456");
    expect(controller.loading).toBe(true);
    await sending;
    expect(controller.loading).toBe(false);
    expect(services.api.sent).toEqual(["sendCode +96170123456"]);
    expect(services.state.verificationId).toBe("verification-2");
    expect(dialogs.announced).toHaveLength(1);
  });

  it("sends one request for two quick taps", async () => {
    // Both calls are made before either can finish. The first has already set `loading` when the
    // second begins, so the second returns at once.
    await Promise.all([
      controller.sendActivationCode("70123456"),
      controller.sendActivationCode("70123456"),
    ]);
    expect(services.api.sent).toEqual(["sendCode +96170123456"]);
  });

  // The first two cases end in the same text because a missing title falls back to the key
  // "error_occured", which is then translated like a given one. A null answer shows no snackbar
  // from this controller.
  it.each([
    {
      title: "a refusal shows its title as a translation key and its message",
      answer: operationResult({ succeeded: false, title: "error_occured", message: "Blocked" }),
      snackbars: ["Error Occured!! / Blocked"],
    },
    {
      title: "a refusal without a title is titled as an error",
      answer: operationResult({ succeeded: false, message: "Blocked" }),
      snackbars: ["Error Occured!! / Blocked"],
    },
    { title: "no answer adds nothing to the call's report", answer: null, snackbars: [] },
  ])("$title", async ({ answer, snackbars }) => {
    // An id from an earlier sending is set first, so the check below can show that a failed
    // sending leaves it in place.
    services.state.setVerificationId("verification-1");
    services.api.sendCode = async () => answer;
    await controller.sendActivationCode("70123456");
    expect(services.snackbars).toEqual(snackbars);
    expect(dialogs.announced).toEqual([]);
    expect(services.state.verificationId).toBe("verification-1");
    expect(controller.loading).toBe(false);
  });

  it("is ready again after a call that threw", async () => {
    services.api.sendCode = async () => {
      throw new Error("unexpected");
    };
    // The controller clears `loading` in a `finally` and does not catch the error, so the caller
    // still sees the rejection.
    await expect(controller.sendActivationCode("70123456")).rejects.toThrow("unexpected");
    expect(controller.loading).toBe(false);
  });
});

describe("the way on", () => {
  it.each([
    {
      title: "OK opens the activation code page with the full number",
      ok: true,
      calls: ["push /enter_verification_code_screen +96170123456"],
    },
    { title: "closing the announcement with the back key stays here", ok: false, calls: [] },
  ])("$title, once the announcement has closed", async ({ ok, calls }) => {
    // The number has to go through the field here: the next page is opened with `phone`, not with
    // the digits passed to `sendActivationCode`.
    controller.setPhoneInput("70123456");
    await controller.sendActivationCode();
    expect(services.navigator.calls).toEqual([]);
    dialogs.announced[0]?.(ok);
    // The controller continues after the dialog in a promise callback, so one turn must pass
    // before the navigation is recorded.
    await Promise.resolve();
    expect(services.navigator.calls).toEqual(calls);
  });

  it("the terms link opens the terms page", () => {
    controller.openTermsScreen();
    expect(services.navigator.calls).toEqual(["push /terms_services_screen"]);
  });

  it("asks for the owner information as the page opens", () => {
    // The request is recorded before `onInit` returns, so nothing needs awaiting.
    controller.onInit();
    expect(services.api.sent).toEqual(["fetchOwner"]);
  });
});
