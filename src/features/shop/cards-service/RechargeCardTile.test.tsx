/*
 * Checks the badge text on its own, then the rendered tile in its in-stock and out-of-stock forms.
 * The tile cases share one test body that reads the badge, overlay and tint, then clicks the name
 * and the picture to see which of them reaches `onOpen`.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import { discountBadgeText } from "./discount-badge";
import { OUT_OF_STOCK_TEXT, RechargeCardTile } from "./RechargeCardTile";

afterEach(cleanup);

/**
 * Throws on text that doesn't parse, so a mistyped case fails with its own message instead of
 * passing undefined on.
 */
function percent(text: string): Decimal {
  const value = Decimal.parse(text);
  if (value === undefined) throw new Error(`not a decimal: ${text}`);
  return value;
}

describe("discountBadgeText", () => {
  // Whole values lose their fraction ("10.0" gives "-10%"), others show two digits ("0.5" gives
  // "-0.50%"), and thousands are grouped. Zero gives no badge however it is written.
  it.each([
    { discount: "0", text: undefined },
    { discount: "0.00", text: undefined },
    { discount: "10", text: "-10%" },
    { discount: "10.0", text: "-10%" },
    { discount: "12.5", text: "-12.50%" },
    { discount: "12.25", text: "-12.25%" },
    { discount: "0.5", text: "-0.50%" },
    { discount: "1500", text: "-1,500%" },
    { discount: "1234567.5", text: "-1,234,567.50%" },
    { discount: "2.50", text: "-2.50%" },
  ])("a discount of $discount gives $text", ({ discount, text }) => {
    expect(discountBadgeText(percent(discount))).toBe(text);
  });
});

/**
 * The last case has a discount too, which shows that the badge stays on a card out of stock.
 */
const tileCases = [
  {
    title: "a card in stock with a discount: badge, no overlay, the picture opens it",
    card: { is_out_of_stock: false, discount_amount: percent("12.5") },
    badge: "-12.50%",
    outOfStock: false,
  },
  {
    title: "a card in stock without a discount: no badge",
    card: { is_out_of_stock: false, discount_amount: Decimal.ZERO },
    badge: undefined,
    outOfStock: false,
  },
  {
    title: "a card out of stock: tinted, the turned text over it, the picture takes no tap",
    card: { is_out_of_stock: true, discount_amount: percent("10") },
    badge: "-10%",
    outOfStock: true,
  },
];

describe("RechargeCardTile", () => {
  it.each(tileCases)("$title", ({ card: values, badge, outOfStock }) => {
    const card = CardType.build({ id: 9, type_name: "Touch $10", ...values });
    const onOpen = vi.fn<(card: CardType) => void>();
    render(<RechargeCardTile card={card} onOpen={onOpen} />);

    expect(screen.queryByTestId("discount-badge")?.textContent).toBe(badge);
    expect(screen.queryByText(OUT_OF_STOCK_TEXT) !== null).toBe(outOfStock);
    const tile = screen.getByTestId("recharge-card-tile");
    // The 0.3 opacity ends up as a whole alpha byte: 0.3 × 255 is 76.5, and 76 / 255 is about
    // 0.298.
    expect(tile.style.backgroundColor).toBe(
      outOfStock ? "rgba(0, 0, 0, 0.298)" : "rgba(0, 0, 0, 0)",
    );

    // The name lies outside the button, so this click must leave `onOpen` uncalled even for a card
    // in stock.
    fireEvent.click(screen.getByText("Touch $10"));
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId("recharge-card-picture"));
    // Comparing the whole call list also proves that the picture fires just once, with this card.
    expect(onOpen.mock.calls).toEqual(outOfStock ? [] : [[card]]);
  });

  it("shows the placeholder while the card has no picture", () => {
    render(<RechargeCardTile card={CardType.build({ image: undefined })} onOpen={() => {}} />);
    const placeholder = screen.getByTestId("custom-image-placeholder");
    expect(placeholder.getAttribute("src")).toContain("image_not_found");
  });
});
