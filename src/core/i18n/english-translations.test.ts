// @vitest-environment node
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { AppTranslations } from "./app-translations";
import { englishTranslations } from "./english-translations";

const keys = Object.keys(englishTranslations);

function family(key: string): "lbl_" | "msg_" | "other" {
  if (key.startsWith("lbl_")) return "lbl_";
  if (key.startsWith("msg_")) return "msg_";
  return "other";
}

describe("englishTranslations", () => {
  it("holds 172 entries: 86 labels, 29 sentences and 57 others, each family in one block", () => {
    expect(keys).toHaveLength(172);
    const families = keys.map(family);
    expect(families.filter((f) => f === "lbl_")).toHaveLength(86);
    expect(families.filter((f) => f === "msg_")).toHaveLength(29);
    expect(families.filter((f) => f === "other")).toHaveLength(57);
    // The families follow each other in this order, with no key out of its block.
    const blocks = families.filter((f, i) => i === 0 || families[i - 1] !== f);
    expect(blocks).toEqual(["lbl_", "msg_", "other"]);
    expect([keys[0], keys[85], keys[86], keys[114], keys[115], keys[171]]).toEqual([
      "lbl_clr_slc",
      "lbl_delete_acc",
      "msg_network_err",
      "msg_please_refill_y",
      "pin_code",
      "back_to_card",
    ]);
  });

  // Any edit of a key, a text or the order changes this digest. Texts are what users see and
  // what callers join values to, so a change must be deliberate: update the digest with it.
  it("is unchanged, entry for entry and in order", () => {
    const entries = JSON.stringify(Object.entries(englishTranslations));
    expect(createHash("sha256").update(entries).digest("hex")).toBe(
      "f4799bcf76e7f50962fc6c0cd98c373fdb580a6c1c709513ed131cf2bef86312",
    );
  });

  it.each([
    // trailing blanks: callers put a value right after these
    ["lbl_exp", "EXP: "],
    ["lbl_total", "Total: "],
    ["lbl_total_price", "Total Price: "],
    ["lbl_balance", "Balance: "],
    ["lbl_card_number", "Card Number: "],
    ["lbl_card_serial", "Card Serial: "],
    ["lbl_amount", "Amount: "],
    ["lbl_email", "Email: "],
    ["lbl_support", "Support: "],
    ["lbl_whatsapp", "Whatsapp: "],
    ["lbl_user2", "User "],
    ["lbl_first_name2", "First Name "],
    ["lbl_last_name2", "Last Name "],
    ["unit_price", "Unit Price: "],
    ["msg_amount_to_trans", "Amount to Transfer in "],
    ["msg_by_entering_you2", "By entering your phone number, you agree\nto our "],
    // a leading line break and a trailing blank
    ["new_total", "\nNew Total: "],
    // ending in a line break, so a joined text starts on a new line
    ["lbl_display", "Display:\n"],
    ["lbl_storage", "Storage:\n"],
    ["only_one", "Only ONE item will be bought,\n"],
    ["msg_are_you_sure_yo5", "Are you sure you want to\nbuy this item?\n"],
    ["msg_are_you_sure_yo3", "Are you sure you want to\nsend money to this number\n"],
    // line breaks inside
    [
      "lbl_delete_acc",
      "Are you sure you want to delete your account?\nNote: Both LBP and USD accounts will be deleted!!",
    ],
    ["msg_your_activation", "Your activation code will be sent\nto you via SMS."],
    ["msg_no_orders_in_th", "No Orders\nin this date"],
    ["msg_money_transfer", "Money Transfer\nSuccessful"],
    ["for_more_info", "Contact us for\nmore info"],
    // misspellings and odd capitals, kept as users know them
    ["error_occured", "Error Occured!!"],
    ["lbl_problem", "Problem occured"],
    ["lbl_account_id", "Acount ID"],
    ["no_internet", "No Internet Connnection"],
    ["check_con", "Please check your internet connection and if the problem presists contact us"],
    [
      "total_different",
      "Some item prices has been changed. Do you still want to continue your payment?",
    ],
    ["user_not_exist", "USER DOES NOT EXIST!!Please restart the app.."],
    ["timeout", "Connection TimeOut"],
    ["lbl_phone_number", "phone number"],
    // a key that is an English phrase with a different text
    ["Code has been send", "Code has been sent"],
    // odd keys
    ["lbl", "*"],
    ["defaul_ip", "ex. 192.168.123.123"],
    ["defaul_port", "ex. 9100"],
    ["lbl_resen_code", "Resend code"],
    ["msg_terms_conditi", "Terms & Conditions"],
    ["msg_receiver_s_phon", "Receiver's Phone Number*"],
  ])("%j is %j", (key, text) => {
    expect(englishTranslations[key]).toBe(text);
  });

  it("keeps keys case-sensitive", () => {
    expect(englishTranslations.yes).toBe("Yes");
    expect(Object.hasOwn(englishTranslations, "Yes")).toBe(false);
  });

  it("cannot be changed at run time", () => {
    expect(Object.isFrozen(englishTranslations)).toBe(true);
  });
});

describe("AppTranslations", () => {
  it("offers exactly the English table under en_US", () => {
    const tables = AppTranslations.keys;
    expect(Object.keys(tables)).toEqual(["en_US"]);
    expect(tables.en_US).toBe(englishTranslations);
  });
});
