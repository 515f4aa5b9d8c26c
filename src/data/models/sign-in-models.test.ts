// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ReadError } from "@/data/json";
import { type FixtureFields, readVariant, written } from "../testing/fixture-json";
import { Account, parseAccount } from "./Account";
import { OwnerInfo, parseOwnerAnswer } from "./OwnerInfo";
import { User } from "./User";
import { parseVersionInfo } from "./VersionInfo";

/**
 * The user_id is a bare number and the PIN flag is the text "1". Both change type on reading: the
 * id becomes text, the flag a boolean.
 */
const USER: FixtureFields = {
  user_id: "42",
  phone_number: '"+96170123456"',
  first_name: '"Rami"',
  last_name: '"Haddad"',
  email: '"rami@example.com"',
  image: '"u42.jpg"',
  token: '"tok-abc"',
  has_pin_code: '"1"',
};

/**
 * The types swap on reading: currency arrives as text and becomes the number 11, while balance
 * arrives as a number and is kept as the text "1250.75".
 */
const ACCOUNT: FixtureFields = {
  id: '"7"',
  account_number: '"100200"',
  account_type: '"411"',
  name: '"Main"',
  currency: '"11"',
  balance: "1250.75",
};

describe("User", () => {
  it("reads a signed-in user and writes it back with the PIN flag as a truth value", () => {
    const user = readVariant(User.fromJson, USER);
    expect(user).toEqual({
      user_id: "42",
      phone_number: "+96170123456",
      first_name: "Rami",
      last_name: "Haddad",
      email: "rami@example.com",
      image: "u42.jpg",
      token: "tok-abc",
      has_pin_code: true,
    });
    // The PIN flag is written as true and not as the "1" that was received.
    expect(written(User.toJson(user))).toBe(
      '{"user_id":"42","phone_number":"+96170123456","first_name":"Rami","last_name":"Haddad",' +
        '"email":"rami@example.com","image":"u42.jpg","token":"tok-abc","has_pin_code":true}',
    );
  });

  // A missing user_id does not fail but yields the text "null", so a test for an absent id can't
  // rely on undefined. The id keeps the number's spelling, which is why 42.0 stays "42.0". Only
  // the text "1" is shown to mean a PIN exists; the number 1, "0" and a missing flag all give
  // false.
  it.each<[string, FixtureFields, Partial<User> | "fails"]>([
    ["user_id missing gives the text null", { user_id: undefined }, { user_id: "null" }],
    ["user_id as text", { user_id: '"42"' }, { user_id: "42" }],
    ["user_id 42.0", { user_id: "42.0" }, { user_id: "42.0" }],
    ["has_pin_code as the number 1 means no PIN", { has_pin_code: "1" }, { has_pin_code: false }],
    ["has_pin_code missing means no PIN", { has_pin_code: undefined }, { has_pin_code: false }],
    ['has_pin_code "0"', { has_pin_code: '"0"' }, { has_pin_code: false }],
    ["email null", { email: "null" }, { email: undefined }],
    ["first_name as a number", { first_name: "7" }, "fails"],
    ["token as a truth value", { token: "true" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(User.fromJson, USER, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(User.fromJson, USER, changes)).toMatchObject(expected);
    }
  });

  it("copyWith replaces given fields and keeps the others, never clearing one", () => {
    const user = readVariant(User.fromJson, USER);
    // An undefined email means "leave as it is", whereas false for the PIN flag is a real value
    // and replaces true.
    const changed = User.copyWith(user, {
      first_name: "Rima",
      email: undefined,
      has_pin_code: false,
    });
    expect(changed).toEqual({ ...user, first_name: "Rima", has_pin_code: false });
    expect(User.copyWith(User.empty(), user)).toEqual(user);
    // An empty user still carries has_pin_code false, which is a value and so overrides the flag.
    // All other fields are unset there and keep what the user had. Merging in an empty user
    // therefore switches the PIN flag off and changes nothing else.
    expect(User.copyWith(user, User.empty())).toEqual({ ...user, has_pin_code: false });
  });

  it("has a text form with absent values as null and without the token", () => {
    // The email is left out and the last name is sent as null, to show that both kinds of absence
    // print as "null".
    const user = readVariant(User.fromJson, USER, { email: undefined, last_name: "null" });
    expect(User.toString(user)).toBe(
      "User phone: +96170123456, Name: Rami null, email: null, image: u42.jpg",
    );
  });
});

describe("Account", () => {
  it("reads the raw balance and writes currency as a number", () => {
    const account = readVariant(Account.fromJson, ACCOUNT);
    expect(account).toEqual({
      id: "7",
      account_number: "100200",
      account_type: "411",
      name: "Main",
      currency: 11,
      balance: "1250.75",
    });
    // The currency is written as the number 11, but the reader accepts it only as text, so this
    // output can't be read back with Account.fromJson.
    expect(written(Account.toJson(account))).toBe(
      '{"id":"7","account_number":"100200","account_type":"411","name":"Main","currency":11,' +
        '"balance":"1250.75"}',
    );
  });

  // The balance keeps the spelling it was sent with: 1500 and 1500.0 stay different texts. It is
  // also lenient, as a missing balance gives the text "null" where a missing id fails. The
  // currency must be a whole number in quotes, so "11.0" is refused.
  it.each<[string, FixtureFields, Partial<Account> | "fails"]>([
    ["currency as the number 11", { currency: "11" }, "fails"],
    ['currency "9"', { currency: '"9"' }, { currency: 9 }],
    ['currency "11.0"', { currency: '"11.0"' }, "fails"],
    ["balance 1500", { balance: "1500" }, { balance: "1500" }],
    ["balance 1500.0", { balance: "1500.0" }, { balance: "1500.0" }],
    ["balance as text stays as sent", { balance: '"1500.50"' }, { balance: "1500.50" }],
    ["balance missing", { balance: undefined }, { balance: "null" }],
    ["id missing", { id: undefined }, "fails"],
    ["name as a number", { name: "3" }, "fails"],
  ])("%s", (_title, changes, expected) => {
    if (expected === "fails") {
      expect(() => readVariant(Account.fromJson, ACCOUNT, changes)).toThrow(ReadError);
    } else {
      expect(readVariant(Account.fromJson, ACCOUNT, changes)).toMatchObject(expected);
    }
  });

  // Whole amounts lose their decimals and others get exactly two: 1500.0 gives 1,500 and 1500.5
  // gives 1,500.50. Reading leaves the balance raw, so this formatting is a separate step.
  it.each([
    ["1500.0", "1,500"],
    ["1500.5", "1,500.50"],
    ["1250.75", "1,250.75"],
    ["250000", "250,000"],
  ])("withFormattedBalance formats %s as %s and keeps the rest", (balance, shown) => {
    const account = readVariant(Account.fromJson, ACCOUNT, { balance });
    expect(Account.withFormattedBalance(account)).toEqual({ ...account, balance: shown });
  });

  it("parseAccount needs an object", () => {
    // Both bodies are valid JSON, the number -1 and the text "-1", but neither is an object. They
    // must end as a ReadError and never as an account.
    expect(() => parseAccount("-1")).toThrow(ReadError);
    expect(() => parseAccount('"-1"')).toThrow(ReadError);
  });
});

describe("VersionInfo", () => {
  // The version key is required, as the second row shows, yet it is missing from the expected
  // result because the model doesn't keep it. The flags must be real booleans: the text "false"
  // fails.
  it.each([
    [
      '{"is_updated":false,"is_required":true,"newest_version":"1.5.0","version":"1.4.0"}',
      { is_updated: false, is_required: true, newest_version: "1.5.0" },
    ],
    ['{"is_updated":true,"is_required":false,"newest_version":"1.4.0"}', "fails"],
    ['{"is_updated":"false","is_required":false,"newest_version":"1.4.0","version":"1"}', "fails"],
    ['{"is_updated":true,"is_required":false,"newest_version":140,"version":"1"}', "fails"],
  ])("%s", (text, expected) => {
    if (expected === "fails") expect(() => parseVersionInfo(text)).toThrow(ReadError);
    else expect(parseVersionInfo(text)).toEqual(expected);
  });
});

describe("OwnerInfo", () => {
  // All eight fields are filled, with in_review as the number 1. The merge cases need this full
  // starting state to show which old values survive a second answer.
  const FIRST =
    '{"call_number":"+9611000000","whatsapp_number":"+96170000000","email":"help@example.com",' +
    '"terms_services":"<p>Terms</p>","visa":"Visa accepted","about_us":"<p>Us</p>",' +
    '"image":"owner.png","in_review":1}';

  it("is unset at start, and unset counts as in review", () => {
    // Before any answer has arrived the state counts as in review, so callers get the review
    // behaviour until an answer says otherwise.
    expect(OwnerInfo.isInReview(OwnerInfo.unset())).toBe(true);
  });

  it("takes a full answer", () => {
    const held = OwnerInfo.applyAnswer(OwnerInfo.unset(), parseOwnerAnswer(FIRST));
    expect(held).toEqual({
      call_number: "+9611000000",
      whatsapp_number: "+96170000000",
      email: "help@example.com",
      terms_services: "<p>Terms</p>",
      visa: "Visa accepted",
      about_us: "<p>Us</p>",
      image: "owner.png",
      in_review: true,
    });
  });

  // Two merge rules apply. Text fields such as email and call_number keep the old value when the
  // new answer omits them or sends null. The image and in_review always follow the latest answer,
  // so "{}" clears the image and turns in_review from true to false. The flag compares as a
  // number: 1.0 is true, the text "1" is false.
  it.each<[string, string, Partial<Record<string, unknown>>]>([
    ["an answer without email keeps the old e-mail", "{}", { email: "help@example.com" }],
    [
      "a null call number keeps the old one",
      '{"call_number":null}',
      { call_number: "+9611000000" },
    ],
    ["a new text replaces", '{"visa":"Cash only"}', { visa: "Cash only" }],
    ["an answer without image clears it", "{}", { image: undefined }],
    ['in_review "1" as text reads false', '{"in_review":"1"}', { in_review: false }],
    ["in_review 1.0 reads true", '{"in_review":1.0}', { in_review: true }],
    ["in_review missing reads false", "{}", { in_review: false }],
  ])("%s", (_title, second, expected) => {
    const first = OwnerInfo.applyAnswer(OwnerInfo.unset(), parseOwnerAnswer(FIRST));
    // The second answer is applied to the result of the first, so the expected values depend on
    // both.
    const held = OwnerInfo.applyAnswer(first, parseOwnerAnswer(second));
    expect(held).toMatchObject(expected);
  });

  it("fails the whole answer on a value of the wrong type", () => {
    // The email in this answer is valid, but the numeric call_number makes the parser throw. As
    // parsing comes before applyAnswer, a bad answer can't be merged halfway into the held state.
    expect(() => parseOwnerAnswer('{"email":"a@b.c","call_number":1000000}')).toThrow(
      'Cannot read "call_number"',
    );
  });
});
