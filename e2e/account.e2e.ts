// The account pages in Chromium against the stand-in: the PIN lock of a user with a PIN, setting,
// changing and deleting a PIN, editing the profile and its photo, and the contact page with its
// links and the operator's about-us text.
import type { BrowserContext, Page } from "playwright-core";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  browserForFile,
  motionsFinished,
  motionsFinishedIn,
  newPhone,
  screenshot,
  standinDev,
  standinRunning,
} from "./support";

/**
 * A function rather than the browser itself: phoneSignedInAs calls it while a test runs, not while
 * this file is being loaded.
 */
const browser = browserForFile();

const KARIM_TOKEN = "demo-push-token-70123456";
const OMAR_TOKEN = "demo-push-token-76555123";
/**
 * The 15 s are an upper bound, since a wait ends as soon as the element shows. `as const` keeps
 * "visible" a literal type; widened to string, waitFor would not accept it.
 */
const WAIT = { state: "visible", timeout: 15_000 } as const;

/**
 * A phone whose app finds `token` stored, so it starts signed in. The links the app hands to
 * other applications and the texts it copies are kept in the page, for the test to read.
 */
async function phoneSignedInAs(token: string): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await newPhone(browser());
  // An init script runs before the page's own scripts, and again on every reload. The app
  // therefore finds the token at its first look and stays signed in after page.reload(), while
  // both recording lists start empty again. It has to be added before the goto below.
  await phone.context.addInitScript((stored) => {
    localStorage.setItem("zirevar.secure.token", stored);
    const opened: string[] = [];
    const copied: string[] = [];
    Reflect.set(window, "__opened", opened);
    Reflect.set(window, "__copied", copied);
    // Null is also what a browser answers when it opens no window. String() turns a URL object
    // into text, so that the list can be compared with plain strings.
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
    // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
    // it. An own property on navigator hides it; writeText is the one method the replacement has.
    Object.defineProperty(navigator, "clipboard", {
      value: {
        writeText: async (text: string) => {
          copied.push(text);
        },
      },
    });
  }, token);
  await phone.page.goto(appUrl());
  return phone;
}

/**
 * The function runs inside the page and cannot see this file's variables, so the name travels as
 * an argument. A missing list reads as an empty one.
 */
const recorded = (page: Page, name: "__opened" | "__copied") =>
  page.evaluate((key) => {
    const kept: unknown = Reflect.get(window, key);
    return Array.isArray(kept) ? kept.map(String) : [];
  }, name);

/**
 * Empties the field first, so that typing 2468 after a refused 246 does not give 2462468. The
 * digits then go in key by key, as the lock reacts to typing. The exact label matters: "Pin Code"
 * alone would also match "Old Pin Code" and "New Pin Code".
 */
async function typePin(page: Page, label: string, pin: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  await field.fill("");
  await field.pressSequentially(pin);
}

async function openDrawerRow(page: Page, row: string): Promise<void> {
  // The count below answers at once without waiting, so the shell has to be there before the
  // drawer's state is read.
  await page.getByTestId("home-shell").waitFor(WAIT);
  // The drawer stays open behind the pages it opens.
  const open = page.getByTestId("app-drawer-panel").and(page.locator('[data-open="true"]'));
  if ((await open.count()) === 0) {
    await page.getByRole("button", { name: "Menu", exact: true }).click();
  }
  const drawer = page.getByTestId("app-drawer");
  await drawer.waitFor(WAIT);
  await motionsFinishedIn(page, "app-drawer-panel");
  await drawer.getByText(row, { exact: true }).click();
}

async function snackbarSays(page: Page, text: string): Promise<void> {
  // hasText matches a part of the message and ignores case, so the text passed in may be shorter
  // than what the snackbar shows.
  await page.getByTestId("snackbar").filter({ hasText: text }).waitFor(WAIT);
}

async function openPinPanel(page: Page): Promise<void> {
  await openDrawerRow(page, "Settings");
  await page.getByTestId("settings-screen").waitFor(WAIT);
  await page
    .getByTestId("pin-panel")
    .getByRole("button", { name: "Pin Code", exact: true })
    .click();
  await page.getByTestId("pin-panel").and(page.locator('[data-expanded="true"]')).waitFor();
  await motionsFinishedIn(page, "settings-screen");
}

/** After a PIN action the settings page closes onto the home shell with its bar. */
async function backHomeWithBar(page: Page): Promise<void> {
  await page.getByTestId("settings-screen").waitFor({ state: "detached", timeout: 15_000 });
  await page.getByTestId("bottom-nav").waitFor(WAIT);
  // Read only once the bar is back: a PIN just set or changed must not lock the run that is
  // already open.
  expect(await page.getByTestId("pin-lock-layer").count()).toBe(0);
  // A message of the page may still lie over the top bar; the next step waits for it to go.
  await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 10_000 });
}

describe.runIf(standinRunning())("the PIN lock", () => {
  it("holds Omar Saad's run until his PIN: a wrong one shakes and empties the field", async () => {
    const { context, page } = await phoneSignedInAs(OMAR_TOKEN);
    await page.getByTestId("pin-lock-panel").waitFor(WAIT);
    // The bar's slot fades out (200 ms) as the lock comes up with the sign-in, and then holds no
    // bar while the lock holds.
    await page.getByTestId("bottom-nav").waitFor({ state: "detached", timeout: 1000 });
    await motionsFinished(page);
    // Checked again after the motions, to show that the bar has not come back while the lock is
    // up.
    expect(await page.getByTestId("bottom-nav").count()).toBe(0);
    await screenshot(page, "account-pin-lock");

    // No button is pressed in this test: the fourth digit sends the PIN off. 1111 is refused as
    // soon as it is typed, while 12 stays in the field for the next picture.
    await typePin(page, "Enter Pin Code", "1111");
    await page.locator(".pin-shake").waitFor(WAIT);
    expect(await page.getByLabel("Enter Pin Code").inputValue()).toBe("");
    expect(await page.getByTestId("pin-lock-panel").isVisible()).toBe(true);
    await typePin(page, "Enter Pin Code", "12");
    await screenshot(page, "account-pin-lock-typing");

    await typePin(page, "Enter Pin Code", "1234");
    await page.getByTestId("pin-lock-layer").waitFor({ state: "detached", timeout: 15_000 });
    await page.getByTestId("bottom-nav").waitFor(WAIT);
    expect(await page.getByTestId("home-shell").isVisible()).toBe(true);
    await screenshot(page, "account-pin-unlocked");
    await context.close();
  });
});

describe.runIf(standinRunning())("the Pin Code panel", () => {
  // Begins with an account that has no PIN and ends by deleting the one it set. The groups below
  // sign in with the same token and expect no lock, so the deletion at the end matters to them
  // too.
  it("sets, changes and deletes a PIN; the next run asks for it", async () => {
    const { context, page } = await phoneSignedInAs(KARIM_TOKEN);
    await openPinPanel(page);
    expect(await page.getByTestId("bottom-nav").count()).toBe(0);
    // Three digits count as an unfilled field: the message is the one about empty fields, and the
    // panel stays open for the next try.
    await typePin(page, "Set Pin Code", "246");
    await page.getByTestId("pin-panel-button").click();
    await snackbarSays(page, "Pin Fields should not be empty");
    await screenshot(page, "account-pin-empty-fields");
    await typePin(page, "Set Pin Code", "2468");
    await page.getByTestId("pin-panel-button").click();
    await backHomeWithBar(page);

    await openPinPanel(page);
    await typePin(page, "Old Pin Code", "1111");
    await typePin(page, "New Pin Code", "1357");
    await page.getByTestId("pin-panel-button").click();
    await snackbarSays(page, "Exception: Pin Code is Incorrect");
    await screenshot(page, "account-pin-change-refused");
    // Only the old PIN is typed again. The new one has to survive the refusal in its field, which
    // the unlock with 1357 after the reload proves.
    await typePin(page, "Old Pin Code", "2468");
    await page.getByTestId("pin-panel-button").click();
    await backHomeWithBar(page);

    // A new run of the app meets the lock, which the changed PIN opens.
    await page.reload();
    await page.getByTestId("pin-lock-panel").waitFor(WAIT);
    await typePin(page, "Enter Pin Code", "1357");
    await page.getByTestId("pin-lock-layer").waitFor({ state: "detached", timeout: 15_000 });

    await openPinPanel(page);
    // In delete mode the panel asks for the current PIN in a field labelled just "Pin Code".
    await page.getByTestId("delete-pin-mode").check();
    await typePin(page, "Pin Code", "1357");
    await screenshot(page, "account-pin-delete");
    await page.getByTestId("pin-panel-button").click();
    await backHomeWithBar(page);
    await page.reload();
    // The bar has to show first: a count of zero locks taken before the app has drawn anything
    // would prove nothing.
    await page.getByTestId("bottom-nav").waitFor(WAIT);
    expect(await page.getByTestId("pin-lock-layer").count()).toBe(0);
    await context.close();
  });
});

/**
 * A plain one-colour PNG made in memory, so that the test needs no image file on disk.
 */
async function aPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 96, height: 96, channels: 3, background: "#2a7fd4" } })
    .png()
    .toBuffer();
}

describe.runIf(standinRunning())("the profile", () => {
  it("changes the name, uploads a photo whose blurred variant is served, then removes it", async () => {
    const { context, page } = await phoneSignedInAs(KARIM_TOKEN);
    const uploads: { url: string; status: number }[] = [];
    // Listens from before the upload, so that no response for a photo is missed; the list fills
    // while the steps below run.
    page.on("response", (response) => {
      if (response.url().includes("/solmira/web/uploads/u57_")) {
        uploads.push({ url: response.url(), status: response.status() });
      }
    });
    await openDrawerRow(page, "My Profile");
    const profile = page.getByTestId("my-profile-screen");
    await profile.waitFor(WAIT);
    expect(await page.getByTestId("profile-phone").textContent()).toBe("+96170123456");
    await screenshot(page, "account-my-profile");

    await page.getByTestId("edit-profile-button").click();
    await page.getByTestId("edit-profile-screen").waitFor(WAIT);
    await page.getByTestId("edit-first-name").fill("Karim Jr");
    await page.getByTestId("profile-photo-button").click();
    await page.getByText("Please select an option").waitFor(WAIT);
    await motionsFinishedIn(page, "dialog");
    await screenshot(page, "account-photo-options");
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // the chooser's event.
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Change", exact: true }).click();
    await (await chooser).setFiles({
      name: "me.png",
      mimeType: "image/png",
      buffer: await aPhoto(),
    });
    await page.getByTestId("picked-photo").waitFor(WAIT);
    await page.getByTestId("save-profile-button").click();

    await profile.waitFor(WAIT);
    await page.getByTestId("edit-profile-screen").waitFor({ state: "detached" });
    await snackbarSays(page, "Your changed has been succefully applied..");
    // Only the first name was filled in, so the surname here shows that saving kept the rest of
    // the name.
    expect(await page.getByTestId("profile-full-name").textContent()).toBe("Karim Jr Haddad");
    // The image is fetched at a time of its own, so the list is read again until it fits. Other
    // addresses may stand beside the blurred one; a name such as u57_12_blur.png matches, but
    // counts only with status 200.
    await expect
      .poll(() => uploads.filter((upload) => upload.status === 200).map((upload) => upload.url))
      .toEqual(expect.arrayContaining([expect.stringMatching(/u57_\d+_blur\.png$/)]));
    // "asset" is the mode the picture takes once the photo is removed, further down; any other
    // mode means an uploaded photo is in use.
    expect(await profile.getByTestId("custom-image").getAttribute("data-mode")).not.toBe("asset");
    await page.waitForTimeout(300);
    await screenshot(page, "account-profile-saved");

    await page.getByTestId("edit-profile-button").click();
    await page.getByTestId("profile-photo-button").click();
    await page.getByRole("button", { name: "Remove", exact: true }).click();
    await page
      .getByTestId("edit-profile-screen")
      .getByTestId("custom-image")
      .and(page.locator('[data-mode="asset"]'))
      .waitFor(WAIT);
    // Save is not pressed this time: the removal has to show on the profile after nothing but the
    // back arrow.
    await page.getByTestId("edit-profile-screen").getByTestId("top-bar-back").click();
    await profile
      .getByTestId("custom-image")
      .and(page.locator('[data-mode="asset"]'))
      .waitFor(WAIT);
    await screenshot(page, "account-photo-removed");

    // The bar comes back as the drawer's page is left.
    await profile.getByTestId("top-bar-back").click();
    await page.getByTestId("bottom-nav").waitFor(WAIT);
    await context.close();
  });
});

describe.runIf(standinRunning())("the contact page", () => {
  // Four ways for markup to run script: an image's error handler, a script element, a javascript:
  // link and an SVG animation event. Each writes its own number, so a failing check tells which
  // one ran; 3, for example, is the link.
  const PAYLOAD =
    '<p id="about">We are in Hamra.</p><img src="x" onerror="window.__xss = 1">' +
    '<script>window.__xss = 2</script><a href="javascript:window.__xss = 3">Tap here</a>' +
    '<svg><animate onbegin="window.__xss = 4" attributeName="x" dur="1s"/></svg>';

  it("opens each row's link through the link port, copies the Visa number, runs nothing of about-us", async () => {
    // Set before the app starts, so that the contact page already finds this text when it opens.
    await standinDev("owner", { about_us: PAYLOAD });
    const { context, page } = await phoneSignedInAs(KARIM_TOKEN);
    await page.getByTestId("bottom-nav-Payment").waitFor(WAIT);
    // The bar item with the Payment test id is the one that opens the contact page.
    await page.getByTestId("bottom-nav-Payment").click();
    const tab = page.getByTestId("contact-screen");
    await tab.getByText("We are in Hamra.").waitFor(WAIT);
    // As a tab the page has no back arrow; the same page opened from the drawer, below, has one.
    expect(await tab.getByTestId("top-bar-back").count()).toBe(0);
    await screenshot(page, "account-contact-tab");

    await tab.getByTestId("contact-support").click();
    await tab.getByTestId("contact-whatsapp").click();
    await tab.getByTestId("contact-email").click();
    await tab.getByTestId("contact-visa").click();
    await page.getByTestId("toast").filter({ hasText: "Copied To Clipboard" }).waitFor(WAIT);
    await tab.getByText("Tap here").click();
    // That nothing happens cannot be waited for, so a handler that fires late gets this time to
    // leave its mark before the checks.
    await page.waitForTimeout(1200);
    // An exact list in the order of the clicks: the visa row and the "Tap here" link must not have
    // opened anything.
    expect(await recorded(page, "__opened")).toEqual([
      "tel:+96181123456",
      "whatsapp://send?phone=96181123456",
      "mailto:support@zirevar.example",
    ]);
    expect(await recorded(page, "__copied")).toEqual([
      "Visa and Mastercard accepted at our Hamra office",
    ]);
    // Undefined only if none of the four writes took place, the clicked link's included.
    expect(await page.evaluate(() => Reflect.get(window, "__xss"))).toBeUndefined();

    // The drawer's row opens the same page as a route, with its back arrow.
    await page.getByTestId("bottom-nav-Home").click();
    await openDrawerRow(page, "Contact Us");
    // Picks the route page that contains the standalone variant, so that the back arrow looked for
    // is that page's own.
    const route = page
      .getByTestId("route-page")
      .filter({ has: page.locator('[data-standalone="true"]') });
    await route.getByTestId("top-bar-back").waitFor(WAIT);
    await screenshot(page, "account-contact-route");
    await route.getByTestId("top-bar-back").click();
    await route.waitFor({ state: "detached" });
    await context.close();
  });
});
