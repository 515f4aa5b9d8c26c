/*
 * Renders the gift card tile with a real GiftCardsController over stubbed dependencies, so that
 * the tile's look and the controller's reaction to a tap are checked together. One table of cases
 * covers the stock text and whether a tap opens the panel, the other the price text in each
 * currency.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import { OUT_OF_STOCK_TEXT } from "../cards-service/RechargeCardTile";
import { GiftCardsController, type GiftCardsDeps } from "./GiftCardsController";
import { GiftCardTile } from "./GiftCardTile";

afterEach(cleanup);

function controller(currencyId: CurrencyId): GiftCardsController {
  // Throws if it is called, so a tile or a tap that reaches the network, the keyboard or the order
  // flow fails the test.
  const unused = () => {
    throw new Error("not used by the tile");
  };
  const deps: GiftCardsDeps = {
    session: { currencyId },
    fetchRechargeCards: unused,
    keyboard: { onVisibilityChange: unused },
    setShowBottomBar: unused,
    showInputFault: unused,
    confirmPurchase: unused,
    startOrder: unused,
    pickContact: unused,
    contactPickerHidden: () => false,
    dropFocus: () => {},
    delay: unused,
  };
  // onInit is not run here, so no cards are fetched and no keyboard listener is registered.
  return new GiftCardsController(
    {
      category_id: "23",
      category_name: "iTunes",
      parent: "5",
      screen_id: "15",
      show_contacts_icon_1: false,
    },
    deps,
  );
}

/**
 * Carries both prices, so the currency alone decides which one is shown.
 */
const card = (amount: string) =>
  CardType.build({
    id: 7,
    type_name: "iTunes $5",
    amount,
    price_lbp: Decimal.fromInteger(501000),
    price_usd: Decimal.fromNumber(5.6),
  });

describe("a gift card tile", () => {
  it.each([
    { amount: "0", outOfStock: true },
    { amount: "4", outOfStock: false },
  ])("with $amount in stock: out of stock $outOfStock", ({ amount, outOfStock }) => {
    const page = controller(LBP_CURRENCY_ID);
    render(<GiftCardTile card={card(amount)} page={page} />);
    expect(screen.queryByText(OUT_OF_STOCK_TEXT) !== null).toBe(outOfStock);
    fireEvent.click(screen.getByTestId("gift-card-tile"));
    // The click is sent in both cases: aria-disabled does not block it, so the closed panel shows
    // that the tap itself was refused.
    expect(page.panelVisible).toBe(!outOfStock);
  });

  it.each([
    { currencyId: USD_CURRENCY_ID, price: "5.60 $" },
    { currencyId: LBP_CURRENCY_ID, price: "501,000 LBP" },
  ] as const)("shows the price in currency $currencyId as $price", ({ currencyId, price }) => {
    render(<GiftCardTile card={card("4")} page={controller(currencyId)} />);
    expect(screen.getByTestId("gift-card-price").textContent).toBe(price);
  });
});
