import { describe, expect, it } from "vitest";
import { Account } from "@/data/models/Account";
import { User } from "@/data/models/User";
import { AppStateController } from "./AppStateController";
import { NavPages } from "./NavPages";
import { PinErrorChannel } from "./PinErrorChannel";
import { ReceiptPaper } from "./ReceiptPaper";

const signedIn: User = {
  user_id: "7",
  phone_number: "+96170123456",
  first_name: "Rana",
  last_name: "Haddad",
  email: "rana@example.com",
  image: "rana.png",
  token: "tok-1",
  has_pin_code: true,
};

describe("AppStateController before sign-in", () => {
  it("holds the placeholder account and an empty user without a PIN lock", () => {
    const state = new AppStateController();
    expect(state.account).toEqual({
      id: "-1",
      account_number: "N/A",
      account_type: "411",
      name: "Unknown",
      currency: 11,
      balance: "",
    });
    expect(state.user).toEqual({ has_pin_code: false });
    expect(state.account).toEqual(Account.placeholder());
    expect(state.user).toEqual(User.empty());
    expect(state.currencyId).toBe(11);
    expect([state.hasNetwork, state.noInternet, state.startupCheckFailed]).toEqual([
      true,
      false,
      false,
    ]);
    expect(state.isPinLockActive()).toBe(false);
  });
});

describe("replaceUser and resetAccount", () => {
  it("put the signed-out values back without merging or formatting", () => {
    const state = new AppStateController();
    state.setCurrentUser(signedIn);
    state.setAccount({ ...Account.placeholder(), id: "3", balance: "10.5" });
    state.replaceUser(User.empty());
    state.resetAccount();
    expect(state.user).toEqual({ has_pin_code: false });
    expect(state.account).toEqual(Account.placeholder());
  });
});

describe("setAccount", () => {
  it.each([
    ["1234.5", "1,234.50"],
    ["1000.0", "1,000"],
    ["-25", "-25"],
  ])("stores the balance %s as %s and leaves the given account alone", (raw, shown) => {
    const state = new AppStateController();
    const given: Account = { ...Account.placeholder(), id: "3", balance: raw };
    state.setAccount(given);
    expect(state.account).toEqual({ ...given, balance: shown });
    expect(given.balance).toBe(raw);
  });
});

describe("setCurrentUser", () => {
  const cases: readonly { title: string; given: User; expected: User }[] = [
    {
      title: "a user with nothing set changes only the PIN flag",
      given: { has_pin_code: false },
      expected: { ...signedIn, has_pin_code: false },
    },
    {
      title: "an empty image name replaces the photo",
      given: { image: "", has_pin_code: true },
      expected: { ...signedIn, image: "" },
    },
    {
      title: "the profile save keeps the PIN flag it passes",
      given: { first_name: "R.", last_name: "H.", email: "r@h.lb", has_pin_code: true },
      expected: { ...signedIn, first_name: "R.", last_name: "H.", email: "r@h.lb" },
    },
    {
      title: "a new user's token and phone replace the old ones",
      given: { token: "fresh", phone_number: "+96171000000", has_pin_code: false },
      expected: { ...signedIn, token: "fresh", phone_number: "+96171000000", has_pin_code: false },
    },
  ];
  it.each(cases)("$title", ({ given, expected }) => {
    const state = new AppStateController();
    state.setCurrentUser(signedIn);
    state.setCurrentUser(given);
    expect(state.user).toEqual(expected);
  });

  it("replaces the user object in one assignment", () => {
    const state = new AppStateController();
    const before = state.user;
    state.setCurrentUser(signedIn);
    expect(state.user).not.toBe(before);
    expect(before).toEqual({ has_pin_code: false });
  });
});

describe("isPinLockActive", () => {
  it.each([
    { hasPin: false, unlocked: false, active: false },
    { hasPin: true, unlocked: false, active: true },
    { hasPin: true, unlocked: true, active: false },
    { hasPin: false, unlocked: true, active: false },
  ])("has PIN $hasPin, unlocked $unlocked: $active", ({ hasPin, unlocked, active }) => {
    const state = new AppStateController();
    state.setCurrentUser({ ...signedIn, has_pin_code: hasPin });
    state.setPinUnlocked(unlocked);
    expect(state.isPinLockActive()).toBe(active);
  });
});

describe("setPrinterSettings", () => {
  it("sets the four fields and clears them again with nothing", () => {
    const state = new AppStateController();
    state.setPrinterSettings({
      ip: "192.168.1.50",
      isLanWifi: true,
      port: 9100,
      paperSize: ReceiptPaper.mm58,
    });
    expect([state.printerIp, state.printerIsLanWifi, state.printerPort]).toEqual([
      "192.168.1.50",
      true,
      9100,
    ]);
    expect(state.printerPaperSize).toBe(ReceiptPaper.mm58);
    state.setPrinterSettings({
      ip: undefined,
      isLanWifi: undefined,
      port: undefined,
      paperSize: undefined,
    });
    expect([
      state.printerIp,
      state.printerIsLanWifi,
      state.printerPort,
      state.printerPaperSize,
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe("request tickets", () => {
  it("applies only the latest load's answer", () => {
    const state = new AppStateController();
    const first = state.issueTicket();
    const second = state.issueTicket();
    expect(state.settleTicket(first)).toBe(false);
    expect(state.settleTicket(second)).toBe(true);
    expect(state.requestTicket).toBe(0);
    expect(state.settleTicket(second)).toBe(false);
  });

  it("never hands out a value again after the ticket went back to 0", () => {
    const state = new AppStateController();
    const slow = state.issueTicket();
    const fast = state.issueTicket();
    state.settleTicket(fast);
    const next = state.issueTicket();
    expect(next).not.toBe(slow);
    expect(state.settleTicket(slow)).toBe(false);
    expect(state.isLatestTicket(next)).toBe(true);
  });

  it("no answer applies while no load waits", () => {
    expect(new AppStateController().isLatestTicket(0)).toBe(false);
  });
});

describe("tabs", () => {
  it.each([
    [0, NavPages.Home],
    [1, NavPages.Myorders],
    [2, NavPages.Payment],
    [3, NavPages.Categories],
  ])("tab %i highlights %s", (index, page) => {
    const state = new AppStateController();
    state.selectTab(index);
    expect([state.selectedTabIndex, state.selectedNavPage]).toEqual([index, page]);
  });

  it.each([-1, 4, 1.5])("refuses tab %d and keeps the selection", (index) => {
    const state = new AppStateController();
    state.selectTab(2);
    expect(() => state.selectTab(index)).toThrow(RangeError);
    expect([state.selectedTabIndex, state.selectedNavPage]).toEqual([2, NavPages.Payment]);
  });
});

describe("close hook", () => {
  it("empties the PIN field and closes the shake channel", () => {
    const state = new AppStateController();
    const channel = new PinErrorChannel();
    state.setPinCode("12");
    state.setPinErrorEvents(channel);
    state.onClose();
    expect(state.pinCode).toBe("");
    expect(channel.isClosed).toBe(true);
    expect(state.pinErrorEvents).toBeUndefined();
  });
});
