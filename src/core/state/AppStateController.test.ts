/*
 * Follows the session state from its signed-out values through sign-in, merging and reset.
 * `setCurrentUser` merges into the current user, whereas `replaceUser` and `resetAccount`
 * overwrite what is there. `setAccount` also reformats the balance, so stored and given accounts
 * can differ in that one field.
 */
import { describe, expect, it } from "vitest";
import { Account } from "@/data/models/Account";
import { User } from "@/data/models/User";
import { AppStateController } from "./AppStateController";

/**
 * The PIN flag starts as true, so a case that passes false shows the flag being overwritten.
 */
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
  it("holds the placeholder account and an empty user", () => {
    const state = new AppStateController();
    // The values are spelled out as well as compared with the factories below, so a changed
    // default fails here even if both sides change together.
    expect(state.account).toEqual({
      id: "-1",
      account_number: "N/A",
      account_type: "411",
      name: "Unknown",
      currency: 11,
      balance: "",
    });
    // `toEqual` ignores properties that are undefined, so the flag is the only field that may hold
    // a value.
    expect(state.user).toEqual({ has_pin_code: false });
    expect(state.account).toEqual(Account.placeholder());
    expect(state.user).toEqual(User.empty());
    expect(state.currencyId).toBe(11);
  });
});

describe("replaceUser and resetAccount", () => {
  it("put the signed-out values back without merging or formatting", () => {
    const state = new AppStateController();
    state.setCurrentUser(signedIn);
    state.setAccount({ ...Account.placeholder(), id: "3", balance: "10.5" });
    state.replaceUser(User.empty());
    // The placeholder's balance is an empty text and must come back as exactly that, which is why
    // the reset does not go through `setAccount`.
    state.resetAccount();
    expect(state.user).toEqual({ has_pin_code: false });
    expect(state.account).toEqual(Account.placeholder());
  });
});

describe("setAccount", () => {
  // Two decimals appear only when there is a fraction: 1234.5 gains a zero, while 1000.0 loses its
  // decimals.
  it.each([
    ["1234.5", "1,234.50"],
    ["1000.0", "1,000"],
    ["-25", "-25"],
  ])("stores the balance %s as %s and leaves the given account alone", (raw, shown) => {
    const state = new AppStateController();
    const given: Account = { ...Account.placeholder(), id: "3", balance: raw };
    state.setAccount(given);
    expect(state.account).toEqual({ ...given, balance: shown });
    // The controller stores a formatted copy, so the caller's object keeps its raw balance.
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
    // The first call fills the empty user; the second merges the case's fields over it, so
    // anything left out must survive from `signedIn`.
    state.setCurrentUser(signedIn);
    state.setCurrentUser(given);
    expect(state.user).toEqual(expected);
  });

  it("replaces the user object in one assignment", () => {
    const state = new AppStateController();
    const before = state.user;
    state.setCurrentUser(signedIn);
    // `user` is observed by reference, so observers react to a new object and would miss a change
    // made inside the old one.
    expect(state.user).not.toBe(before);
    expect(before).toEqual({ has_pin_code: false });
  });
});
