// The steps of the sign-in road that several browser tests take: asking for a code, reading it
// from the stand-in, and watching what the app shows or sends meanwhile.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { API_PATH } from "../src/data/api-root";
import { motionsFinished, screenshot, standinDev } from "./support";

/** A number the stand-in does not know: it takes the new-user road. */
export const NEW_USER_DIGITS = "78111222";
/** The stand-in's demo user, who has an account and no PIN. */
export const DEMO_USER_DIGITS = "70123456";
export const SHORT_WAIT = { timeout: 15_000 };

/** The code the stand-in "sent by SMS" to `digits` last. */
export async function activationCode(digits: string): Promise<string> {
  const answer = await standinDev(`activation-code?phone=${digits}`);
  const code: unknown =
    typeof answer === "object" && answer !== null ? Reflect.get(answer, "code") : undefined;
  if (typeof code !== "string") throw new Error("the stand-in gave no activation code");
  return code;
}

/** From the registration page to the activation code page of `digits`. */
export async function askForCode(page: Page, digits: string): Promise<void> {
  await page.getByTestId("register-screen").waitFor(SHORT_WAIT);
  await page.getByLabel("phone number").fill(digits);
  await screenshot(page, "signin-register");
  await page.getByTestId("signup-button").click();
  const sent = page.getByTestId("activation-sent-dialog");
  await sent.waitFor(SHORT_WAIT);
  await sent.getByRole("button", { name: "OK" }).click();
  await page.getByTestId("verification-screen").waitFor(SHORT_WAIT);
}

export async function expectHomeShellWithBar(page: Page): Promise<void> {
  await page.getByTestId("home-shell").waitFor(SHORT_WAIT);
  await page.getByTestId("bottom-nav").waitFor(SHORT_WAIT);
}

/**
 * Waits until the snackbar on screen shows this title and message, alone: the ones it replaced
 * have slid away, so a screenshot taken next shows it as the user reads it.
 */
export async function expectSnackbar(page: Page, title: string, message: string): Promise<void> {
  const showing = page.locator('[data-testid="snackbar"][data-state="showing"]');
  const leaving = page.locator('[data-testid="snackbar"][data-state="closing"]');
  await expect
    .poll(
      async () =>
        (await showing.count()) === 1
          ? {
              title: await showing.locator(".rt-snackbar-title").textContent(),
              message: await showing.locator(".rt-snackbar-message").textContent(),
            }
          : undefined,
      SHORT_WAIT,
    )
    .toEqual({ title, message });
  await expect.poll(() => leaving.count(), SHORT_WAIT).toBe(0);
  await motionsFinished(page);
}

/**
 * Collects the form of every request the page sends to one API endpoint from now on, so a test
 * can tell what went out and that nothing did.
 */
export function recordCalls(page: Page, endpoint: string): URLSearchParams[] {
  const calls: URLSearchParams[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname !== `${API_PATH}${endpoint}`) return;
    calls.push(new URLSearchParams(request.postData() ?? ""));
  });
  return calls;
}
