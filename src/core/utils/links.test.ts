/*
 * Checks the chat link's encoding as plain text, then the two opening functions against a fake
 * platform. Each opening test sets the fake's answer or error, calls the function, and reads back
 * both its result and the snackbar it left. The fake is new for each test, while the snackbars are
 * shared and have to be dismissed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { snackbars } from "@/core/runtime/overlays";
import { setPlatform } from "@/platform";
import { type FakePlatform, fakePlatform } from "@/platform/testing";
import { launchExternalUrl, openWhatsAppChat, whatsAppChatLink } from "./links";

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  setPlatform(fake);
});

// A message left showing would be read as `snackbars.current` by the next test.
afterEach(() => snackbars.dismiss());

describe("whatsAppChatLink", () => {
  it.each([
    { phone: "96170123456", text: undefined, link: "whatsapp://send?phone=96170123456" },
    {
      phone: "+961 70 123456",
      text: "Hello there",
      link: "whatsapp://send?phone=%2B961%2070%20123456&text=Hello%20there",
    },
    {
      phone: "96170123456",
      text: "Card A & B\nprice=5#1",
      link: "whatsapp://send?phone=96170123456&text=Card%20A%20%26%20B%0Aprice%3D5%231",
    },
    { phone: "961&text=spoof", text: "", link: "whatsapp://send?phone=961%26text%3Dspoof&text=" },
  ])("$phone with $text", ({ phone, text, link }) => {
    expect(whatsAppChatLink(phone, text)).toBe(link);
  });

  // A typed "+" is encoded as %2B before blanks become %20, so the two stay distinct when the link
  // is parsed again.
  it("reads back the same values", () => {
    const query = new URL(whatsAppChatLink("961 70", "a+b & c")).searchParams;
    expect([query.get("phone"), query.get("text")]).toEqual(["961 70", "a+b & c"]);
  });
});

describe("openWhatsAppChat", () => {
  // A false answer from the platform is passed on without a snackbar; only a thrown error brings
  // one up.
  it("gives the platform's answer", async () => {
    fake.links.openAnswer = false;
    expect(await openWhatsAppChat("96170123456", "hi")).toBe(false);
    expect(fake.links.opened).toEqual(["whatsapp://send?phone=96170123456&text=hi"]);
    expect(snackbars.current).toBeUndefined();
  });

  it("tells the user when opening fails", async () => {
    fake.links.openError = new Error("no handler");
    expect(await openWhatsAppChat("96170123456")).toBe(false);
    expect(snackbars.current).toMatchObject({
      title: "Error Occured!!",
      message: "Could not launch contact",
    });
  });
});

describe("launchExternalUrl", () => {
  // The message tells which path ran: a refusal by `canOpen` and an error thrown while opening
  // share a title but differ in text.
  it.each([
    {
      title: "opens what the platform can open",
      canOpen: true,
      error: undefined,
      result: true,
      message: undefined,
    },
    {
      title: "refuses what it cannot",
      canOpen: false,
      error: undefined,
      result: false,
      message: "Could not launch url",
    },
    {
      title: "reports an error while opening",
      canOpen: true,
      error: new Error("x"),
      result: false,
      message: "Could not launch contact",
    },
  ])("$title", async ({ canOpen, error, result, message }) => {
    fake.links.canOpenAnswer = canOpen;
    fake.links.openError = error;
    expect(await launchExternalUrl("https://zirevar.example/")).toBe(result);
    expect(snackbars.current?.message).toBe(message);
    if (message) expect(snackbars.current?.title).toBe("Error Occured!!");
  });
});
