// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AppStateController } from "@/core/state/AppStateController";
import { LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { placeholderAccount } from "@/data/models/account-values";
import { emptyUser } from "@/data/models/user-values";
import { MoneyTransferController, type MoneyTransferDeps } from "./MoneyTransferController";
import { TransferInFlight } from "./TransferInFlight";

/**
 * The controller compares this with the user's `phone_number` as a whole string, so the prefix
 * counts too.
 */
const REVIEW_PHONE = "+96170000002";

/**
 * Builds a form on a real session and latch with every outside step stubbed. `replaced` is spread
 * last, so a test's own stub wins over the default.
 */
function fixture(replaced: Partial<MoneyTransferDeps> = {}) {
  const session = new AppStateController();
  // The account is in pounds, which gives a failed currency switch a known currency to fall back
  // to.
  session.setAccount({ ...placeholderAccount(), currency: LBP_CURRENCY_ID, balance: "500000" });
  const deps: MoneyTransferDeps = {
    session,
    latch: new TransferInFlight(),
    bottomBar: { showBottomBar: true, setShowBottomBar: () => {} },
    accountLoading: () => false,
    isInReview: () => true,
    reviewAccountPhone: REVIEW_PHONE,
    getWhatsappNotice: () => undefined,
    storeWhatsappNotice: () => {},
    refreshAccount: async () => true,
    pickContactNumber: async () => undefined,
    // Declines by default, so no test starts a transfer by accident.
    confirmTransfer: async () => false,
    openExchange: () => {},
    dropFocus: () => {},
    ...replaced,
  };
  const form = new MoneyTransferController(deps);
  // Called by hand because no registry makes the form here; this is the step that reads the stored
  // WhatsApp choice.
  form.onInit();
  return { form, session };
}

describe("MoneyTransferController", () => {
  it.each([
    { stored: undefined, on: true },
    { stored: true, on: true },
    { stored: false, on: false },
  ])("starts the WhatsApp switch from the stored $stored", ({ stored, on }) => {
    // Only a missing choice falls back to on: `??` lets a stored false through, where `||` would
    // turn it into true.
    expect(fixture({ getWhatsappNotice: () => stored }).form.sendWhatsapp).toBe(on);
  });

  it.each([
    { title: "a stored balance keeps the new currency", stored: true, after: USD_CURRENCY_ID },
    { title: "a failed fetch goes back to the balance's", stored: false, after: LBP_CURRENCY_ID },
  ])("currency switch: $title", async ({ stored, after }) => {
    const { form, session } = fixture({ refreshAccount: async () => stored });
    // Goes from pounds to dollars before the refresh answers. On false the controller reads the
    // currency of the account still held, pounds, and selects that again.
    await form.toggleTransferCurrency();
    expect(session.currencyId).toBe(after);
  });

  it.each([
    { title: "a picked number is normalised", picked: "+961 3 123456", field: "03123456" },
    { title: "a refused or cancelled pick changes nothing", picked: undefined, field: "7012" },
  ])("contacts: $title", async ({ picked, field }) => {
    // In the first row "+961 3 123456" loses its country code and spaces and gains a leading 0,
    // giving "03123456". In the second, undefined returns before the field is written, so "7012"
    // stays.
    const { form } = fixture({ pickContactNumber: async () => picked });
    form.setReceiverText("7012");
    await form.pickReceiverContact();
    expect(form.receiverText).toBe(field);
  });

  // Both conditions are needed: the second row fails on the review flag alone, the third on the
  // number alone.
  it.each([
    { phone: REVIEW_PHONE, inReview: true, hidden: true },
    { phone: REVIEW_PHONE, inReview: false, hidden: false },
    { phone: "+96170123456", inReview: true, hidden: false },
  ])("hides the contact icon for $phone in review $inReview: $hidden", (row) => {
    const { form, session } = fixture({ isInReview: () => row.inReview });
    // The user is replaced after the form was built, so the getter has to read the session's
    // current user rather than one remembered at construction.
    session.replaceUser({ ...emptyUser(), phone_number: row.phone });
    expect(form.contactIconHidden).toBe(row.hidden);
  });
});
