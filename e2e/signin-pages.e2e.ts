import { describe, expect, it } from "vitest";
import { API_PATH } from "../src/data/api-root";
import {
  activationCode,
  askForCode,
  DEMO_USER_DIGITS,
  expectHomeShellWithBar,
  NEW_USER_DIGITS,
  recordCalls,
  SHORT_WAIT,
} from "./sign-in-steps";
import { appUrl, browserForFile, onPhone, screenshot, standinRunning, standinUrl } from "./support";

const browser = browserForFile();

describe.runIf(standinRunning())("pages of the sign-in road", () => {
  it("locks resend for 60 s, then sends a new code that signs the user in", async () => {
    await onPhone(browser(), async (page) => {
      const sendCodes = recordCalls(page, "send-code");
      // The fake clock has to be in place before the app loads, so that the countdown's timers are
      // created on it; pauseAt and runFor below could not steer timers made on the real clock.
      await page.clock.install();
      await page.goto(appUrl());
      await askForCode(page, DEMO_USER_DIGITS);

      // Held still from here, so the count on the button is exactly what the clock says.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      const resend = page.getByTestId("resend-button");
      const seconds = page.getByTestId("resend-seconds");
      // Time still ran between the sending and the pause, so the count is read from the page
      // instead of assumed to be 60. The bounds below accept 51 to 60, which leaves nine seconds
      // for the steps in between.
      const remaining = Number(await seconds.textContent());
      expect(remaining).toBeGreaterThan(50);
      expect(remaining).toBeLessThanOrEqual(60);
      expect(await resend.isDisabled()).toBe(true);

      // Stops one second short of the end: with 58 on the button this runs 57 s and leaves 1. The
      // next run of 1000 ms then has to be the one that unlocks it.
      await page.clock.runFor((remaining - 1) * 1000);
      await expect.poll(() => seconds.textContent()).toBe("1");
      expect(await resend.isDisabled()).toBe(true);
      await screenshot(page, "signin-resend-last-second");

      await page.clock.runFor(1000);
      await expect.poll(() => resend.isEnabled()).toBe(true);
      // The counter is removed at the end, not left standing at 0.
      expect(await seconds.count()).toBe(0);
      expect(await resend.textContent()).toBe("Resend code");
      await screenshot(page, "signin-resend-enabled");

      await resend.click();
      // Whatever the answer, a resend locks the button for another 60 s.
      await expect.poll(() => seconds.textContent(), SHORT_WAIT).toBe("60");
      expect(await resend.isDisabled()).toBe(true);
      // One request from askForCode and one from the click above.
      expect(sendCodes).toHaveLength(2);
      await screenshot(page, "signin-resend-sent");

      // The new code only goes with the verification id of the resend's answer.
      await page.clock.resume();
      const field = page.getByLabel("Enter Activation Code");
      await field.click();
      // Fetched only after the resend, because activationCode returns the code sent last to this
      // number; one read earlier would belong to the first sending.
      await page.keyboard.type(await activationCode(DEMO_USER_DIGITS));
      await expectHomeShellWithBar(page);
    });
  });

  it("shows the operator's terms from the registration page and comes back with the digits kept", async () => {
    const owner: unknown = await (await fetch(`${standinUrl()}${API_PATH}owner`)).json();
    const terms =
      typeof owner === "object" && owner !== null ? Reflect.get(owner, "terms_services") : null;
    if (typeof terms !== "string") throw new Error("the stand-in's owner answer has no terms");

    await onPhone(browser(), async (page) => {
      await page.goto(appUrl());
      await page.getByTestId("register-screen").waitFor(SHORT_WAIT);
      const phone = page.getByLabel("phone number");
      // Deliberately an unfinished number: the last check of this test is that these four digits
      // survive the visit to the terms.
      await phone.fill("7012");
      await page.getByTestId("terms-link").click();

      await page.getByTestId("terms-screen").waitFor(SHORT_WAIT);
      const text = page.getByTestId("terms-text");
      await text.waitFor(SHORT_WAIT);
      expect(await page.getByTestId("top-bar").textContent()).toContain("Terms & Conditions");
      // Runs inside the page, where DOMParser exists. Playwright sends the function over as source
      // text, so it can use only its argument; that is why squeeze is applied afterwards, to the
      // strings that come back.
      const blocks = (html: string) => {
        const doc = new DOMParser().parseFromString(html, "text/html");
        return [...doc.body.querySelectorAll("h3, p, li")].map((block) => block.textContent);
      };
      const expected = (await page.evaluate(blocks, terms)).map(squeeze);
      // The same selector as in blocks, and both lists are in document order, so a missing, added
      // or moved block fails the comparison.
      const shown = (await text.locator("h3, p, li").allTextContents()).map(squeeze);
      expect(shown).toEqual(expected);
      expect(await text.getByRole("heading", { name: "Terms and Conditions" }).isVisible()).toBe(
        true,
      );
      await screenshot(page, "signin-terms");

      await page.getByTestId("top-bar-back").click();
      await page.getByTestId("register-screen").waitFor(SHORT_WAIT);
      await page.getByTestId("terms-screen").waitFor({ state: "detached", ...SHORT_WAIT });
      expect(await phone.inputValue()).toBe("7012");
    });
  });

  it("names the empty names, sends nothing until both are typed, and takes the e-mail as typed", async () => {
    await onPhone(browser(), async (page) => {
      const registrations = recordCalls(page, "register");
      await page.goto(appUrl());
      await askForCode(page, NEW_USER_DIGITS);
      await page.getByLabel("Enter Activation Code").fill(await activationCode(NEW_USER_DIGITS));
      const profile = page.getByTestId("new-profile-screen");
      await profile.waitFor(SHORT_WAIT);
      const firstName = page.getByLabel("First Name");
      const lastName = page.getByLabel("Last Name");
      const messages = profile.getByRole("alert");
      const submit = page.getByRole("button", { name: "SUBMIT" });

      // The e-mail field has no check of its own: only the names hold the form back.
      const email = page.getByLabel("Email Address");
      await email.click();
      // An incomplete address, to show that it neither raises a message nor is altered on its way
      // out.
      await page.keyboard.type("lina.nassar@");
      await submit.click();
      // Waits for the second message, since allTextContents does not wait and could otherwise read
      // the list while it is still incomplete.
      await messages.nth(1).waitFor(SHORT_WAIT);
      expect(await messages.allTextContents()).toEqual([
        "Please Enter Your First Name",
        "Please Enter Your Last Name",
      ]);
      expect(await firstName.getAttribute("aria-invalid")).toBe("true");
      expect(await lastName.getAttribute("aria-invalid")).toBe("true");
      expect(await email.getAttribute("aria-invalid")).toBe("false");
      await screenshot(page, "signin-new-profile-empty-names");
      expect(registrations).toHaveLength(0);

      // Once shown, a message follows its field as it is typed in.
      await firstName.click();
      await page.keyboard.type("Lina");
      await expect.poll(() => messages.allTextContents()).toEqual(["Please Enter Your Last Name"]);
      await submit.click();
      // The tap with one name still missing must not bring back the first name's message or drop
      // the last name's.
      expect(await messages.allTextContents()).toEqual(["Please Enter Your Last Name"]);
      await screenshot(page, "signin-new-profile-no-last-name");
      expect(registrations).toHaveLength(0);

      await lastName.click();
      await page.keyboard.type("Nassar");
      await expect.poll(() => messages.count()).toBe(0);
      await submit.click();
      await expectHomeShellWithBar(page);
      // One registration over the whole page: none of the refused taps sent one.
      expect(registrations).toHaveLength(1);
      const sent = registrations[0];
      expect(sent?.get("first_name")).toBe("Lina");
      expect(sent?.get("last_name")).toBe("Nassar");
      expect(sent?.get("email")).toBe("lina.nassar@");
      // The form carries the number with its country prefix: the typed 78111222 goes out as
      // +96178111222.
      expect(sent?.get("phone_number")).toBe(`+961${NEW_USER_DIGITS}`);
    });
  });
});

/**
 * Turns each run of whitespace into one space and trims the ends, so that line breaks and
 * indentation in the HTML do not count as differences: " Terms\n  and " becomes "Terms and". A
 * null text becomes an empty string.
 */
function squeeze(text: string | null): string {
  return (text ?? "").replace(/\s+/g, " ").trim();
}
