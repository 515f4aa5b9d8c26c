/*
 * Checks what the account card draws before, during and after a currency switch, rendered from the
 * controller and session that the fixture sets up. Every case starts from shownCard, which ends
 * the first load with no rows. A balance request then waits until the test answers it, so the
 * spinner and the final amount can be checked as separate states.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { registry } from "@/core/runtime/registry";
import { LBP_CURRENCY_ID } from "@/core/state/currency";
import { AccountCard } from "./AccountCard";
import { account, openHome, settle } from "./testing/home-fixture";

afterEach(() => {
  cleanup();
  registry.reset();
});

async function shownCard() {
  const f = openHome();
  f.tree.answer(0, { parents: [], childs: [] });
  await act(settle);
  render(<AccountCard />);
  return f;
}

const balance = () => screen.getByTestId("account-balance").textContent;
const switchOn = () => screen.getByTestId("currency-switch").getAttribute("aria-checked");

describe("AccountCard", () => {
  it("shows the account number and the balance with the sign of the account's currency", async () => {
    await shownCard();
    expect(screen.getByTestId("account-id").textContent).toBe("Acount ID: 100200");
    expect([balance(), switchOn()]).toEqual(["1,500,000 L.L", "false"]);
  });

  it("changes sign and amount together when the new balance arrives", async () => {
    const f = await shownCard();
    fireEvent.click(screen.getByTestId("currency-switch"));
    expect(screen.getByTestId("account-card-loading")).toBeTruthy();
    await act(async () => {
      // The answer carries currency 0, yet dollars are expected: the sign follows the currency
      // that was selected for the request.
      f.accounts.answer(0, account(0, "120"));
      await settle();
    });
    expect([balance(), switchOn()]).toEqual(["120 $", "true"]);
  });

  it("after a failed balance request keeps the amount under its own sign, switch back", async () => {
    const f = await shownCard();
    fireEvent.click(screen.getByTestId("currency-switch"));
    await act(async () => {
      // With null nothing is stored, so toggleCurrency selects the shown account's currency again.
      f.accounts.answer(0, null);
      await settle();
    });
    expect([balance(), switchOn(), f.session.currencyId]).toEqual([
      "1,500,000 L.L",
      "false",
      LBP_CURRENCY_ID,
    ]);
  });
});
