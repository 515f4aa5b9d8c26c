// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { AppSnackbarRequest } from "@/core/utils/snackbar";
import type { OwnerInfo } from "@/data/models/OwnerInfo";
import { deferred } from "@/platform/testing";
import { ContactController, type ContactServices, LAUNCH_SETTLE_MS } from "./ContactController";
import { mailToLink, phoneCallLink } from "./contact-links";

/**
 * Builds a controller over recording fakes and runs `onInit`, so the owner picture has already
 * been read from `owner` when a test gets the page. The arrays, `held` and `services` come back as
 * the same objects the controller works with, so a test can read calls from them or change them
 * later.
 */
function contactPage(owner: OwnerInfo = {}) {
  const held = { current: owner };
  const opened: string[] = [];
  const chats: string[] = [];
  const copied: string[] = [];
  const snackbars: AppSnackbarRequest[] = [];
  const waits: number[] = [];
  let toasts = 0;
  // Stays pending until a test resolves it, so the refresh started in `onInit` cannot change
  // `ownerImage` at a moment the test did not choose.
  const ownerAnswer = deferred<void>();
  const services: ContactServices = {
    owner: held,
    fetchOwner: () => ownerAnswer.promise,
    openLink: async (url) => {
      opened.push(url);
      return true;
    },
    openWhatsAppChat: async (phone) => {
      chats.push(phone);
      return true;
    },
    copyText: async (text) => {
      copied.push(text);
      return true;
    },
    showCopiedToast: () => {
      toasts += 1;
    },
    showAppSnackbar: (snackbar) => snackbars.push(snackbar),
    // Notes the wait and resolves without a timer, so the settling time is checked without
    // spending it.
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  const controller = new ContactController(services);
  controller.onInit();
  return {
    controller,
    services,
    held,
    ownerAnswer,
    opened,
    chats,
    copied,
    snackbars,
    waits,
    // Returned as a function because the count is a number: a plain copy taken here would stay 0.
    toasts: () => toasts,
  };
}

describe("the links of the rows", () => {
  // The number is encoded whole and only "%2B" is turned back into "+". So "123?x=1#y" becomes
  // "123%3Fx%3D1%23y" and stays one number, with no query or fragment.
  it.each([
    { number: "+96181123456", link: "tel:+96181123456" },
    { number: "01 234 567", link: "tel:01%20234%20567" },
    { number: "123?x=1#y", link: "tel:123%3Fx%3D1%23y" },
  ])("calling $number opens $link", ({ number, link }) => {
    expect(phoneCallLink(number)).toBe(link);
  });

  // Only "@" is restored after the encoding. In the second case the "@" inside the "cc" text comes
  // back too, but "?", "=" and "&" stay encoded, so the link has no header fields.
  it.each([
    { address: "support@zirevar.example", link: "mailto:support@zirevar.example" },
    {
      address: "a@b.example?cc=all@x.example&subject=Hi",
      link: "mailto:a@b.example%3Fcc%3Dall@x.example%26subject%3DHi",
    },
  ])("writing to $address opens $link", ({ address, link }) => {
    expect(mailToLink(address)).toBe(link);
  });

  it("each row opens its own link, and the loader stays until after the settling wait", async () => {
    const page = contactPage({
      call_number: "+96181123456",
      whatsapp_number: "96181123456",
      email: "support@zirevar.example",
    });
    const call = page.controller.callSupport();
    // `launch` raises the flag before its first await, so it is already true when the call hands
    // back its promise.
    expect(page.controller.busy).toBe(true);
    await call;
    await page.controller.whatsAppSupport();
    await page.controller.emailSupport();
    expect(page.opened).toEqual(["tel:+96181123456", "mailto:support@zirevar.example"]);
    expect(page.chats).toEqual(["96181123456"]);
    expect(page.waits).toEqual([LAUNCH_SETTLE_MS, LAUNCH_SETTLE_MS, LAUNCH_SETTLE_MS]);
    expect(page.controller.busy).toBe(false);
  });

  it.each([
    { name: "refused", open: async () => false, snackbars: [] },
    {
      name: "failing",
      open: async (): Promise<boolean> => {
        throw new Error("no dialler");
      },
      snackbars: [{ title: "Error Occured!!", message: "Could not launch contact" }],
    },
  ])("a $name launch ends the loader; only a failure is reported", async (c) => {
    const page = contactPage({ call_number: "1" });
    // Replacing the function after construction works because the controller holds this same
    // object and looks up `openLink` at each tap.
    page.services.openLink = c.open;
    await page.controller.callSupport();
    expect(page.snackbars).toEqual(c.snackbars);
    expect(page.controller.busy).toBe(false);
  });
});

describe("the Visa row", () => {
  it("copies the number and confirms it, without a loader", () => {
    const page = contactPage({ visa: "4111 1111 1111 1111" });
    page.controller.copyVisaNumber();
    // Nothing is awaited: the copy is started and the toast shown within the call, and `launch`,
    // which owns the busy flag, is not involved.
    expect([page.copied, page.toasts(), page.controller.busy]).toEqual([
      ["4111 1111 1111 1111"],
      1,
      false,
    ]);
  });
});

describe("the owner picture", () => {
  it("follows the owner answer; an answer without a picture removes it", async () => {
    const page = contactPage({ image: "owner_logo.png" });
    expect(page.controller.ownerImage).toBe("owner_logo.png");
    // The held owner is replaced before the answer resolves, since the controller reads
    // `owner.current` again only once the fetch has settled. The new one has no `image`, so the
    // picture falls back to "".
    page.held.current = { email: "x@y.example" };
    page.ownerAnswer.resolve();
    await page.ownerAnswer.promise;
    await Promise.resolve();
    expect(page.controller.ownerImage).toBe("");
  });
});
