// The sign-in road when it does not go through: a number refused as misformed, an existing user
// whose account cannot be loaded, and a code check that gets no answer. In each the app says
// what happened and lets the user go on; faults come from the stand-in.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  activationCode,
  askForCode,
  DEMO_USER_DIGITS,
  expectHomeShellWithBar,
  expectSnackbar,
  NEW_USER_DIGITS,
  recordCalls,
  SHORT_WAIT,
} from "./sign-in-steps";
import { appUrl, browserForFile, onPhone, screenshot, standinDev, standinRunning } from "./support";

const ERROR_TITLE = "Error Occured!!";
const CHECK_CONNECTION =
  "Please check your internet connection and if the problem presists contact us";

/** How long after a drop the stand-in drops a request to the same endpoint as its resend. */
const STANDIN_RESEND_WINDOW_MS = 500;

const browser = browserForFile();

/** Types the code into the activation code page's field, as the keyboard would. */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel("Enter Activation Code").click();
  await page.keyboard.type(code);
}

interface MisformedCase {
  readonly name: string;
  readonly digits: string;
  /** The stand-in's send-code answer for this number, when the phone lets it go out. */
  readonly refusal?: {
    readonly succeeded: false;
    readonly title: string;
    readonly message: string;
  };
  readonly message: string;
}

const MISFORMED: readonly MisformedCase[] = [
  {
    name: "seven digits are refused on the phone, before anything is sent",
    digits: "7012345",
    message: "Phone Number lengh must equal to 8",
  },
  {
    name: "eight digits the backend refuses as misformed show its own refusal",
    digits: NEW_USER_DIGITS,
    refusal: {
      succeeded: false,
      title: "Misformed Number",
      message: "This is not a Lebanese mobile number",
    },
    message: "This is not a Lebanese mobile number",
  },
];

interface MissingAccountCase {
  readonly name: string;
  readonly fault: { readonly endpoint: string; readonly code: unknown };
  readonly title: string;
  readonly message: string;
}

const MISSING_ACCOUNT: readonly MissingAccountCase[] = [
  {
    name: "no account in the selected currency",
    fault: { endpoint: "account", code: 0 },
    title: "No Accounts",
    message: "Unable to find accounts associated with this user",
  },
  {
    // check-user names a user whose token the backend does not know, so the account call
    // that follows is answered for nobody.
    name: "a user the backend no longer knows",
    fault: {
      endpoint: "check-user",
      code: {
        succeeded: true,
        is_new: false,
        user: {
          user_id: 57,
          phone_number: `+961${DEMO_USER_DIGITS}`,
          first_name: "Karim",
          last_name: "Haddad",
          token: "token-of-nobody",
          has_pin_code: "0",
        },
        message: "Welcome back",
      },
    },
    title: "No User",
    message: "USER DOES NOT EXIST!!Please restart the app..",
  },
];

describe.runIf(standinRunning())("sign-in refusals and failures", () => {
  describe("Misformed Number", () => {
    it.each(MISFORMED)("$name", async ({ digits, refusal, message }) => {
      if (refusal) {
        await standinDev("fault", { endpoint: "send-code", kind: "code", code: refusal, times: 1 });
      }
      await onPhone(browser(), async (page) => {
        const sendCodes = recordCalls(page, "send-code");
        await page.goto(appUrl());
        await page.getByTestId("register-screen").waitFor(SHORT_WAIT);
        const phone = page.getByLabel("phone number");
        await phone.click();
        await page.keyboard.type(digits);
        const signup = page.getByTestId("signup-button");
        await signup.click();

        await expectSnackbar(page, "Misformed Number", message);
        await screenshot(page, `signin-misformed-${digits.length}-digits`);
        expect(sendCodes).toHaveLength(refusal ? 1 : 0);
        expect(await page.getByTestId("activation-sent-dialog").count()).toBe(0);
        expect(await phone.inputValue()).toBe(digits);
        await expect.poll(() => signup.textContent()).toBe("SIGNUP");

        // The page is not stuck: a good number goes on to the code.
        await phone.fill(DEMO_USER_DIGITS);
        await signup.click();
        await page.getByTestId("activation-sent-dialog").waitFor(SHORT_WAIT);
      });
    });
  });

  describe("an existing user whose account cannot be loaded", () => {
    it.each(MISSING_ACCOUNT)(
      "$name: the account's snackbar over the registration page",
      async ({ fault, title, message }) => {
        await onPhone(browser(), async (page) => {
          await page.goto(appUrl());
          await askForCode(page, DEMO_USER_DIGITS);
          await standinDev("fault", { ...fault, kind: "code", times: 1 });
          await typeCode(page, await activationCode(DEMO_USER_DIGITS));

          await expectSnackbar(page, title, message);
          await page.getByTestId("register-screen").waitFor(SHORT_WAIT);
          await page
            .getByTestId("verification-screen")
            .waitFor({ state: "detached", ...SHORT_WAIT });
          expect(await page.getByTestId("home-shell").count()).toBe(0);
          expect(await page.getByLabel("phone number").inputValue()).toBe(DEMO_USER_DIGITS);
          await screenshot(page, `signin-no-account-${fault.endpoint}`);
        });
      },
    );
  });

  describe("a code check without an answer", () => {
    it("a dropped check-user: the error snackbar, the code kept, and typed again it signs in", async () => {
      await onPhone(browser(), async (page) => {
        await page.goto(appUrl());
        await askForCode(page, DEMO_USER_DIGITS);
        await standinDev("fault", { endpoint: "check-user", kind: "drop", times: 1 });
        const code = await activationCode(DEMO_USER_DIGITS);
        await typeCode(page, code);

        await expectSnackbar(page, ERROR_TITLE, CHECK_CONNECTION);
        const screen = page.getByTestId("verification-screen");
        await screen.getByRole("progressbar", { name: "Loading" }).waitFor({
          state: "detached",
          ...SHORT_WAIT,
        });
        expect(await page.getByLabel("Enter Activation Code").inputValue()).toBe(code);
        expect(await page.getByTestId("no-internet").count()).toBe(0);
        await screenshot(page, "signin-check-user-dropped");

        // The stand-in takes a check-user within 500 ms of the drop for the browser's own silent
        // resend and drops it as well; nobody retypes a digit that fast.
        await page.waitForTimeout(STANDIN_RESEND_WINDOW_MS + 200);
        await page.keyboard.press("Backspace");
        await page.keyboard.type(code.slice(-1));
        await expectHomeShellWithBar(page);
      });
    });

    it("a hanging check-user: the bad-connection notice at 15 s, the offline overlay at 60 s, and a retry goes on", async () => {
      await onPhone(browser(), async (page) => {
        await page.clock.install();
        await page.goto(appUrl());
        await askForCode(page, DEMO_USER_DIGITS);
        await standinDev("fault", { endpoint: "check-user", kind: "hang" });
        const code = await activationCode(DEMO_USER_DIGITS);
        const checks = recordCalls(page, "check-user");
        await typeCode(page, code);
        await expect.poll(() => checks.length, SHORT_WAIT).toBe(1);

        // Held still from a moment after the request left, so the two limits can be passed exactly.
        await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
        const screen = page.getByTestId("verification-screen");
        expect(await screen.getByRole("progressbar", { name: "Loading" }).isVisible()).toBe(true);
        await page.clock.runFor(14_000);
        expect(await page.getByTestId("snackbar").count()).toBe(0);
        await page.clock.runFor(1_000);
        await expectSnackbar(
          page,
          "Bad Connection",
          "It seems that you have a bad internet connection",
        );
        await screenshot(page, "signin-check-user-bad-connection");

        await page.clock.runFor(44_000);
        expect(await page.getByTestId("no-internet").count()).toBe(0);
        await page.clock.runFor(1_000);
        const overlay = page.getByTestId("no-internet");
        await overlay.waitFor(SHORT_WAIT);
        await page.getByTestId("retry-button").waitFor(SHORT_WAIT);
        await expectSnackbar(page, ERROR_TITLE, CHECK_CONNECTION);
        await screenshot(page, "signin-check-user-timed-out");

        await page.clock.resume();
        await standinDev("faults/clear", {});
        await page.getByTestId("retry-button").click();
        await overlay.waitFor({ state: "detached", ...SHORT_WAIT });
        expect(await page.getByLabel("Enter Activation Code").inputValue()).toBe(code);
        await page.getByLabel("Enter Activation Code").click();
        await page.keyboard.press("End");
        await page.keyboard.press("Backspace");
        await page.keyboard.type(code.slice(-1));
        await expectHomeShellWithBar(page);
      });
    });
  });
});
