/*
 * Drives the new-profile controller without a page, against fake sign-in services that record the
 * backend calls, route changes, snackbars and stored token. Each test starts as a user arriving
 * from activation, with a number and a push token but no name, fills the fields, submits and
 * compares the records. Answers other than the fake's own are set by replacing a method of
 * `services.api` before submitting, since the controller looks the method up only when it submits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FIRST_NAME_REQUIRED, LAST_NAME_REQUIRED } from "@/core/i18n/messages";
import {
  type FakeSignInServices,
  fakeSignInServices,
  operationResult,
} from "../testing/fake-sign-in-services";
import { StartNewProfileController } from "./StartNewProfileController";

let services: FakeSignInServices;
let controller: StartNewProfileController;

/** What the activation code page leaves for a new user. */
function arrivedFromActivation(): void {
  // The number and the token matter here: `submitNewProfile` takes both from the session's user
  // and not from the form.
  services.state.replaceUser({
    phone_number: "+96178111222",
    token: "push-token-1",
    has_pin_code: false,
  });
}

function fill(first: string, last: string, email = ""): void {
  controller.setFirstName(first);
  controller.setLastName(last);
  controller.setEmail(email);
}

// New services and a new controller for each test, so recorded calls and `registerRefused` never
// carry over.
beforeEach(() => {
  services = fakeSignInServices();
  services.navigator.currentRoute = "/start_new_profile_screen";
  arrivedFromActivation();
  controller = new StartNewProfileController(services, "123456");
});

describe("validation", () => {
  // Both fields are checked on each attempt, so two empty names give two messages at once.
  // `submitting` stays false because a failed check returns before it is set.
  it.each([
    { first: "", last: "Nassar", errors: [FIRST_NAME_REQUIRED, undefined] },
    { first: "Lina", last: "", errors: [undefined, LAST_NAME_REQUIRED] },
    { first: "", last: "", errors: [FIRST_NAME_REQUIRED, LAST_NAME_REQUIRED] },
  ])("'$first' '$last' shows its messages and sends nothing", async ({ first, last, errors }) => {
    fill(first, last);
    await controller.submitNewProfile();
    expect([controller.firstNameError, controller.lastNameError]).toEqual(errors);
    expect(services.api.sent).toEqual([]);
    expect(controller.submitting).toBe(false);
  });

  it("lets names of blanks pass", async () => {
    fill(" ", " ");
    await controller.submitNewProfile();
    expect(services.api.sent[0]).toMatch(/^register /);
  });

  // The submission with empty fields sets both messages first; before that, `setFirstName` would
  // check nothing. Typing "L" then checks both fields again, which is why the last name's message
  // is still there.
  it("clears a message once the field is filled", async () => {
    await controller.submitNewProfile();
    controller.setFirstName("L");
    expect(controller.firstNameError).toBeUndefined();
    expect(controller.lastNameError).toBe(LAST_NAME_REQUIRED);
  });
});

describe("submitNewProfile", () => {
  it("registers with the held number and token and an empty e-mail", async () => {
    fill("Lina", "Nassar");
    await controller.submitNewProfile();
    // The recorded call is compared as one string, so the order of the keys counts as well as
    // their values.
    expect(services.api.sent[0]).toBe(
      `register ${JSON.stringify({
        code: "123456",
        email: "",
        firstName: "Lina",
        lastName: "Nassar",
        phoneNumber: "+96178111222",
        token: "push-token-1",
      })}`,
    );
  });

  // The controller passes only the names and the e-mail on top of an empty user, and the number
  // and the token must survive that merge.
  it("signs the new user in: names merged, token stored, home shell with the bar", async () => {
    fill("Lina", "Nassar", "lina@example.com");
    await controller.submitNewProfile();
    expect(services.state.user).toEqual({
      phone_number: "+96178111222",
      token: "push-token-1",
      first_name: "Lina",
      last_name: "Nassar",
      email: "lina@example.com",
      has_pin_code: false,
    });
    expect(services.preferences.token).toBe("push-token-1");
    expect(services.shell.showBottomBar).toBe(true);
    expect(services.navigator.calls).toEqual(["replace /initial_screen"]);
    expect(services.snackbars).toEqual(["Submission Succeed / Welcome aboard"]);
    expect(controller.submitting).toBe(false);
  });

  // The token is stored before the account is fetched, so it stays although the user lands on the
  // registration page. The success snackbar still shows, because the registration itself went
  // through.
  it("a registration whose account cannot be loaded leaves only registration", async () => {
    services.api.fetchAccount = async () => null;
    fill("Lina", "Nassar");
    await controller.submitNewProfile();
    expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
    expect(services.preferences.token).toBe("push-token-1");
    expect(services.snackbars).toEqual(["Submission Succeed / Welcome aboard"]);
  });

  // Only an answer that came back as not succeeded sets `registerRefused`. A null answer shows two
  // snackbars: the connection message, then the common outcome one, whose message falls back to ""
  // and so reads "Submission Failed / ".
  it.each([
    {
      title: "a refusal keeps the page filled in",
      answer: operationResult({ succeeded: false, message: "Code expired" }),
      snackbars: ["Submission Failed / Code expired"],
      offersStartOver: true,
    },
    {
      title: "no answer asks to check the connection, then reports the failure",
      answer: null,
      snackbars: [
        "Error Occured!! / Please check your internet connection and if the problem presists contact us",
        "Submission Failed / ",
      ],
      offersStartOver: false,
    },
  ])("$title", async ({ answer, snackbars, offersStartOver }) => {
    services.api.register = async () => answer;
    fill("Lina", "Nassar");
    await controller.submitNewProfile();
    expect(services.snackbars).toEqual(snackbars);
    expect(services.navigator.calls).toEqual([]);
    expect(services.preferences.token).toBeUndefined();
    expect(controller.firstName).toBe("Lina");
    expect(controller.submitting).toBe(false);
    expect(controller.registerRefused).toBe(offersStartOver);
  });

  it("after a refusal, starting over leaves only the registration page", async () => {
    services.api.register = async () => operationResult({ succeeded: false, message: "Spent" });
    fill("Lina", "Nassar");
    await controller.submitNewProfile();
    controller.startOver();
    expect(services.navigator.calls).toEqual(["offAll /register_screen"]);
  });

  it("sends nothing without the device's token", async () => {
    // `replaceUser` and not `setCurrentUser`, as a merge would keep the token from the setup.
    services.state.replaceUser({ phone_number: "+96178111222", has_pin_code: false });
    fill("Lina", "Nassar");
    await controller.submitNewProfile();
    expect(services.api.sent).toEqual([]);
    expect(services.preferences.token).toBeUndefined();
    expect(services.snackbars).toHaveLength(1);
  });

  // The first call runs up to its first `await` before the second one starts, so `submitting` is
  // already true and the second returns at its guard. The filter leaves the other backend calls of
  // a successful sign-in out of the count.
  it("a second submission while one runs sends nothing more", async () => {
    fill("Lina", "Nassar");
    await Promise.all([controller.submitNewProfile(), controller.submitNewProfile()]);
    expect(services.api.sent.filter((call) => call.startsWith("register"))).toHaveLength(1);
  });
});
