// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import type { Listener } from "@/platform/ports";
import {
  NOT_SUFFICIENT_BALANCE_TITLE,
  RechargeCardController,
  type RechargeCardDeps,
} from "./RechargeCardController";

/**
 * The dollar price of 0.1 is chosen for its sums: three of them give 0.30000000000000004 in plain
 * numbers, but must give 0.3 here. Category 6 is one of the two that allow direct recharge.
 */
const TOUCH = CardType.build({
  id: 41,
  type_name: "Touch 10$",
  r_category_id: 6,
  price_lbp: Decimal.fromInteger(150000),
  price_usd: Decimal.fromNumber(0.1),
  buy_button_enabled: true,
  hide_buy_btn: false,
  hide_direct_btn: false,
});

/**
 * What the tests hold of one page and its fakes. warnings is a function because its count grows
 * after the fixture is returned.
 */
interface Fixture {
  page: RechargeCardController;
  deps: RechargeCardDeps;
  warnings: () => number;
  orders: OrderCreationArgs[];
  keyboard: { listeners: Listener<boolean>[]; cancelled: number };
  resolveFetch: (card: CardType | null) => void;
}

/**
 * Builds the controller without starting it, so a test can act before or during the fetch. By
 * default both the selected currency and the account are in LBP with a balance of 1,000,000: six
 * Touch cards cost 900,000 and fit, a seventh makes 1,050,000 and warns.
 */
function fixture(
  options: { currencyId?: CurrencyId; balance?: string; accountCurrency?: number } = {},
): Fixture {
  const keyboard = { listeners: [] as Listener<boolean>[], cancelled: 0 };
  const orders: OrderCreationArgs[] = [];
  // Does nothing until fetchSingleCard has been called, so a test has to call onInit before it
  // resolves the fetch. Resolved earlier, the card is lost and the later promise stays pending.
  let resolveFetch: (card: CardType | null) => void = () => {};
  const showSnackbar = vi.fn();
  const deps: RechargeCardDeps = {
    session: {
      currencyId: options.currencyId ?? LBP_CURRENCY_ID,
      account: {
        currency: options.accountCurrency ?? LBP_CURRENCY_ID,
        balance: options.balance ?? "1,000,000",
      },
    },
    fetchSingleCard: () =>
      new Promise((resolve) => {
        resolveFetch = resolve;
      }),
    keyboard: {
      onVisibilityChange: (listener) => {
        keyboard.listeners.push(listener);
        // Counts each call, so a double cancel would show as 2.
        return { cancel: () => keyboard.cancelled++ };
      },
    },
    showSnackbar,
    confirmPurchase: vi.fn(async () => true),
    confirmDirectRecharge: vi.fn(async () => "03123456"),
    startOrder: vi.fn(async (order: OrderCreationArgs) => {
      orders.push(order);
      return true;
    }),
    dropFocus: vi.fn(),
  };
  const page = new RechargeCardController({ typeId: 41, categoryId: 6 }, deps);
  return {
    page,
    deps,
    // Counts by title, so a snackbar with another title would not pass for a balance warning.
    warnings: () =>
      showSnackbar.mock.calls.filter(([request]) => request.title === NOT_SUFFICIENT_BALANCE_TITLE)
        .length,
    orders,
    keyboard,
    // The wrapper looks the variable up when called. Handing out resolveFetch itself would fix it
    // to the initial empty function, and the fetch would never finish.
    resolveFetch: (card) => resolveFetch(card),
  };
}

/**
 * Gives a page that has finished loading. onInit runs synchronously up to its await, so the
 * resolver exists by the next line; awaiting onInit before resolving would hang. Passing null
 * keeps null, since a default parameter replaces only undefined.
 */
async function shown(options?: Parameters<typeof fixture>[0], card: CardType | null = TOUCH) {
  const f = fixture(options);
  const started = f.page.onInit();
  f.resolveFetch(card);
  await started;
  return f;
}

describe("RechargeCardController start", () => {
  it("shows the fetched card with quantity 1 and no warning, even above the balance", async () => {
    // One card costs 150,000 against a balance of 0. Still no warning: onInit writes the quantity
    // text directly, and only changeQuantity compares with the balance.
    const f = await shown({ balance: "0" });
    expect(f.page.loading).toBe(false);
    expect(f.page.quantityText).toBe("1");
    expect(f.page.totalText).toBe("150,000 LBP");
    expect(f.warnings()).toBe(0);
    expect(f.keyboard.listeners).toHaveLength(1);
  });

  it("falls back to the placeholder card type without buttons when nothing came", async () => {
    // A null card becomes CardType.build({}), and its id of 0 is what hides the button row.
    const f = await shown({}, null);
    expect(f.page.cardType.type_name).toBe("Unknown");
    expect(f.page.totalText).toBe("0 LBP");
    expect(f.page.showButtonRow).toBe(false);
  });

  it("does not go on, nor subscribe to the keyboard, when closed during the fetch", async () => {
    const f = fixture();
    const started = f.page.onInit();
    // Closing has to come before the fetch resolves. onInit then finds the closed flag after its
    // await and returns, which leaves loading true and subscribes nothing that onClose could no
    // longer cancel.
    f.page.onClose();
    f.resolveFetch(TOUCH);
    await started;
    expect(f.page.loading).toBe(true);
    expect(f.keyboard.listeners).toHaveLength(0);
  });

  it("cancels the keyboard subscription on close", async () => {
    const f = await shown();
    f.page.onClose();
    expect(f.keyboard.cancelled).toBe(1);
  });
});

describe("quantity control", () => {
  // A { type } step sets the field's whole text, as a change event does; it does not append to
  // what is there.
  type Step = "+" | "-" | { type: string } | "blur" | "keyboard-hidden" | "focus";
  const cases: { title: string; start?: number; steps: Step[]; quantity: number; text: string }[] =
    [
      { title: '"+" adds one', steps: ["+"], quantity: 2, text: "2" },
      { title: '"−" at 1 does nothing', steps: ["-"], quantity: 1, text: "1" },
      {
        title: '"+" at 999 does nothing',
        steps: ["focus", { type: "999" }, "blur", "+"],
        quantity: 999,
        text: "999",
      },
      {
        title: "typed digits apply on focus loss",
        steps: ["focus", { type: "25" }, "blur"],
        quantity: 25,
        text: "25",
      },
      {
        title: "typed digits apply when the keyboard hides",
        steps: ["focus", { type: "25" }, "keyboard-hidden"],
        quantity: 25,
        text: "25",
      },
      { title: '"007" gives 7', steps: ["focus", { type: "007" }, "blur"], quantity: 7, text: "7" },
      {
        title: '"" restores the old value',
        steps: ["+", "focus", { type: "" }, "blur"],
        quantity: 2,
        text: "2",
      },
      {
        title: '"0" restores the old value',
        steps: ["+", "focus", { type: "0" }, "blur"],
        quantity: 2,
        text: "2",
      },
      {
        title: "garbage keeps digits only",
        steps: ["focus", { type: "4x" }, "blur"],
        quantity: 4,
        text: "4",
      },
      {
        title: "all garbage restores",
        steps: ["+", "focus", { type: "ab" }, "blur"],
        quantity: 2,
        text: "2",
      },
      {
        title: "more than three digits are cut",
        steps: ["focus", { type: "12345" }, "blur"],
        quantity: 123,
        text: "123",
      },
      {
        title: '"+" acts on the stored value, dropping typed text',
        steps: ["focus", { type: "25" }, "+"],
        quantity: 2,
        text: "2",
      },
      {
        title: "a blur without focus applies nothing",
        steps: [{ type: "25" }, "blur"],
        quantity: 1,
        text: "25",
      },
    ];
  // Each case gets its own page, so it starts at quantity 1. "12345" is already cut to "123" by
  // setQuantityText, before the blur. In the last case the field never had focus, so the blur
  // leaves "25" in the field and 1 as the quantity.
  it.each(cases)("$title", async ({ steps, quantity, text }) => {
    const { page } = await shown();
    for (const step of steps) {
      if (step === "+") page.incrementCardQuantity();
      else if (step === "-") page.decrementCardQuantity();
      else if (step === "focus") page.onQuantityFocusChange(true);
      else if (step === "blur") page.onQuantityFocusChange(false);
      else if (step === "keyboard-hidden") page.onKeyboardVisibilityChanged(false);
      else page.setQuantityText(step.type);
    }
    expect(page.quantity).toBe(quantity);
    expect(page.quantityText).toBe(text);
  });
});

describe("balance warning", () => {
  it("warns after each change that costs more than the balance, and never blocks", async () => {
    // Two cards cost exactly the balance, and only a total strictly above it warns. The third card
    // brings 450,000, which warns but is still stored.
    const f = await shown({ balance: "300,000" });
    f.page.incrementCardQuantity(); // 300,000: not above
    expect(f.warnings()).toBe(0);
    f.page.incrementCardQuantity(); // 450,000
    expect(f.warnings()).toBe(1);
    expect(f.page.quantity).toBe(3);
    expect(f.page.showBuyButton).toBe(true);
  });

  it("prices the warning in the account's currency, the total in the selected one", async () => {
    // Two cards show as 0.20 $, but the account is in LBP, so the check compares 2 x 150,000 =
    // 300,000 with 200,000. Comparing the shown 0.20 with the balance would give no warning.
    const f = await shown({
      currencyId: USD_CURRENCY_ID,
      accountCurrency: LBP_CURRENCY_ID,
      balance: "200,000",
    });
    f.page.incrementCardQuantity();
    expect(f.page.totalText).toBe("0.20 $");
    expect(f.warnings()).toBe(1);
  });
});

describe("buying", () => {
  it("sends one card order with the total as shown, in the selected currency", async () => {
    // Three cards at 0.1 show as "0.30 $" and go out as "0.3": the same amount, without the
    // padding zero and the currency.
    const f = await shown({ currencyId: USD_CURRENCY_ID });
    f.page.incrementCardQuantity();
    f.page.incrementCardQuantity();
    expect(f.page.totalText).toBe("0.30 $");
    await f.page.onBuyNowTap();
    expect(f.orders).toEqual([
      { kind: "card", cardType: TOUCH, quantity: 3, currencyId: USD_CURRENCY_ID, total: "0.3" },
    ]);
  });

  it("asks once and sends once for a double tap on BUY NOW", async () => {
    const f = await shown();
    // Both taps start before either is awaited. The first sets buying before its own first await,
    // so the second finds it true and returns without asking.
    await Promise.all([f.page.onBuyNowTap(), f.page.onBuyNowTap()]);
    expect(f.deps.confirmPurchase).toHaveBeenCalledTimes(1);
    expect(f.orders).toHaveLength(1);
  });

  it("sends nothing when the question is cancelled", async () => {
    const f = await shown();
    vi.mocked(f.deps.confirmPurchase).mockResolvedValueOnce(false);
    await f.page.onBuyNowTap();
    expect(f.orders).toHaveLength(0);
  });

  it("recharges one card to the confirmed phone, whatever the quantity", async () => {
    const f = await shown();
    // The quantity is 2 here, yet the order carries the price of one card, 150000. The sent text
    // ends in ".0" for a whole amount.
    f.page.incrementCardQuantity();
    await f.page.onDirectRechargeTap();
    expect(f.orders).toEqual([
      {
        kind: "direct",
        cardType: TOUCH,
        phoneNumber: "03123456",
        currencyId: LBP_CURRENCY_ID,
        total: "150000.0",
      },
    ]);
  });

  it("shows the buttons by the card type's own category and flags", async () => {
    // The page is still opened from category 6 while the card says 5. The background follows the
    // page and the direct button follows the card, so mixing up the two categories would fail
    // here. The buy button goes by its flag alone.
    const f = await shown(
      {},
      CardType.build({ ...TOUCH, id: 5, r_category_id: 5, buy_button_enabled: false }),
    );
    expect(f.page.backgroundAsset).toBe("assets/images/img_touchspecialn.png");
    expect(f.page.showDirectButton).toBe(false);
    expect(f.page.showBuyButton).toBe(false);
  });
});
