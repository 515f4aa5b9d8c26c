// @vitest-environment node
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import type { RechargeCardsPage } from "@/data/cards";
import { Decimal } from "@/data/json";
import { CardType, type CardTypeValues } from "@/data/models/CardType";
import type { Category } from "@/data/models/Category";
import type { Listener } from "@/platform/ports";
import {
  BOTTOM_BAR_DELAY_MS,
  GiftCardsController,
  type GiftCardsDeps,
  PANEL_FADE_MS,
} from "./GiftCardsController";

/**
 * Has a first field, no second one and no contacts icon; tests that need those spread this record
 * and add them.
 */
const FREE_FIRE: Category = {
  category_id: "21",
  category_name: "Free Fire",
  parent: "5",
  screen_id: "15",
  field_1_text: "Player ID",
  show_contacts_icon_1: false,
};

/**
 * The given values are spread last and replace the defaults. By default the card is in stock and
 * needs a player id, so a purchase test has to fill one in.
 */
const card = (values: Partial<CardTypeValues>): CardType =>
  CardType.build({
    id: 301,
    type_name: "110 Diamonds",
    amount: "12",
    required_player_id: true,
    price_lbp: Decimal.fromInteger(108000),
    price_usd: Decimal.fromNumber(1.2),
    ...values,
  });

interface Fixture {
  page: GiftCardsController;
  orders: OrderCreationArgs[];
  faults: string[];
  bar: boolean[];
  requests: RechargeCardsPage[];
  keyboard: Listener<boolean>[];
  confirm: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
  resolveCards: (cards: CardType[]) => void;
}

/**
 * Builds a controller whose dependencies record what they are given, in call order, so a test can
 * check both the calls and their absence.
 */
function fixture(
  options: { category?: Category; currencyId?: CurrencyId; picked?: string } = {},
): Fixture {
  const orders: OrderCreationArgs[] = [];
  const faults: string[] = [];
  const bar: boolean[] = [];
  const requests: RechargeCardsPage[] = [];
  const keyboard: Listener<boolean>[] = [];
  // Stays a no-op until the controller fetches; each fetch then puts its own resolver here.
  let resolveCards: (cards: CardType[]) => void = () => {};
  const confirm = vi.fn(async () => true);
  const deps: GiftCardsDeps = {
    session: { currencyId: options.currencyId ?? LBP_CURRENCY_ID },
    fetchRechargeCards: (page) => {
      requests.push(page);
      return new Promise((resolve) => {
        resolveCards = resolve;
      });
    },
    keyboard: {
      onVisibilityChange: (listener) => {
        keyboard.push(listener);
        // Cancelling takes the listener out, so the length of keyboard is the number of live
        // subscriptions.
        return { cancel: () => keyboard.splice(keyboard.indexOf(listener), 1) };
      },
    },
    setShowBottomBar: (value) => bar.push(value),
    showInputFault: (message) => faults.push(message),
    confirmPurchase: confirm,
    startOrder: async (order) => {
      orders.push(order);
      return true;
    },
    pickContact: async (set) => {
      // Without a picked number the setter is not called, as when no contact is chosen.
      if (options.picked !== undefined) set(options.picked);
    },
    contactPickerHidden: () => false,
    dropFocus: () => {},
    // Uses setTimeout so that the fake clock drives every wait of the controller.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const page = new GiftCardsController(options.category ?? FREE_FIRE, deps);
  return {
    page,
    orders,
    faults,
    bar,
    requests,
    keyboard,
    confirm,
    // Looks the variable up at call time. Handing out resolveCards itself would freeze the first
    // no-op, and the cards would never arrive.
    resolveCards: (cards) => resolveCards(cards),
  };
}

/**
 * Returns a page whose onInit has finished. The start is not awaited before the answer, because
 * onInit waits for the cards; it has to call the fetch before its first await, or the answer would
 * go to the no-op and the test would hang.
 */
async function loaded(cards: CardType[], options: Parameters<typeof fixture>[0] = {}) {
  const f = fixture(options);
  const start = f.page.onInit();
  f.resolveCards(cards);
  await start;
  return f;
}

beforeEach(() => {
  // Set before each fixture is built, so the fade and the bottom bar delay pass only when a test
  // advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("loading the cards", () => {
  it("asks for every card of the category at once and shows them", async () => {
    const f = await loaded([card({}), card({ id: 302 })]);
    // A single request with limit -1 from offset 0: the grid is not loaded page by page.
    expect(f.requests).toEqual([{ category_id: "21", limit: -1, offset: 0 }]);
    expect(f.page.cards.map((c) => c.id)).toEqual([301, 302]);
    expect(f.page.loading).toBe(false);
  });

  it("applies nothing when the page closed while the cards were on their way", async () => {
    const f = fixture();
    const start = f.page.onInit();
    // Closed between the request and its answer, so the rest of onInit runs on a closed page and
    // must leave neither cards nor a keyboard listener behind.
    f.page.onClose();
    f.resolveCards([card({})]);
    await start;
    expect(f.page.cards).toEqual([]);
    expect(f.keyboard).toHaveLength(0);
  });
});

describe("the panel", () => {
  it("opens at the card's minimum with the player id cleared and the second field kept", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({ gift_min_qty: 5 }));
    f.page.setPlayerIdText("5512");
    f.page.setSecondFieldText("2201");
    // A second tap while the panel is open: the quantity restarts at this card's minimum, 3
    // instead of 5, and the player id is dropped, but the second field survives.
    f.page.onTileTap(card({ id: 302, gift_min_qty: 3 }));
    expect(f.page.quantityText).toBe("3");
    expect(f.page.quantity).toBe(3);
    expect(f.page.playerIdText).toBe("");
    expect(f.page.secondFieldText).toBe("2201");
    expect(f.page.panelVisible).toBe(true);
    expect(f.page.selectedCard?.id).toBe(302);
  });

  it("ignores a tap on a card out of stock", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({ amount: "0" }));
    expect(f.page.selectedCard).toBeUndefined();
    expect(f.page.panelVisible).toBe(false);
  });

  it("keeps an emptied quantity field empty at a quantity of 1, and turns 0 into 1", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({}));
    f.page.setQuantityText("4");
    f.page.setQuantityText("");
    // Text and number part here: the field may stay blank while typing, yet the quantity counts as
    // 1, so the total is 1 x 108,000. A typed 0 is corrected in the field as well.
    expect(f.page.quantityText).toBe("");
    expect(f.page.quantity).toBe(1);
    expect(f.page.totalText).toBe("108,000 LBP");
    f.page.setQuantityText("0");
    expect(f.page.quantityText).toBe("1");
    expect(f.page.quantity).toBe(1);
  });

  it("closes on the back key, keeping the card until the fade ends; a second back leaves", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({}));
    // True means the key was used up by closing the panel; false, once nothing is selected, lets
    // the page be left.
    expect(f.page.onBackKey()).toBe(true);
    expect(f.page.panelVisible).toBe(false);
    // The card outlives panelVisible so that the panel still has something to show while it fades.
    expect(f.page.selectedCard).toBeDefined();
    await vi.advanceTimersByTimeAsync(PANEL_FADE_MS);
    expect(f.page.selectedCard).toBeUndefined();
    expect(f.page.onBackKey()).toBe(false);
  });

  it("keeps a card tapped while the previous panel fades out", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({}));
    // Not awaited, so that the next tap falls inside the fade. When the fade's wait ends, it must
    // not clear the selection made since.
    void f.page.closeGiftPanel();
    f.page.onTileTap(card({ id: 302 }));
    await vi.advanceTimersByTimeAsync(PANEL_FADE_MS);
    expect(f.page.selectedCard?.id).toBe(302);
    expect(f.page.panelVisible).toBe(true);
  });

  it("takes no player id for a card that needs none", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({ required_player_id: false }));
    f.page.setPlayerIdText("5512");
    // The field is off and the setter drops the text too, so no id can slip into an order for such
    // a card.
    expect(f.page.playerIdEnabled).toBe(false);
    expect(f.page.playerIdText).toBe("");
  });

  it("formats a phone player id and takes a picked contact's last eight digits", async () => {
    const anghami = { ...FREE_FIRE, show_contacts_icon_1: true };
    const f = await loaded([], { category: anghami, picked: "81123456" });
    f.page.onTileTap(card({}));
    f.page.setPlayerIdText("03-12a3");
    // Characters other than digits are dropped: "03-12a3" becomes "03123". The contact picked next
    // has exactly eight digits and is taken whole.
    expect(f.page.playerIdText).toBe("03123");
    await f.page.pickContactIntoPlayerId();
    expect(f.page.playerIdText).toBe("81123456");
    expect(f.page.showContactIcon).toBe(true);
  });
});

describe("Buy", () => {
  it("refuses with the check's message and asks nothing", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({ gift_max_qty: 20 }));
    // The player id is filled in so that the quantity is what the check refuses.
    f.page.setPlayerIdText("5512");
    f.page.setQuantityText("25");
    await f.page.onBuyTap();
    expect(f.faults).toEqual(["Please enter valid quantity greater than 0 and maximum 10"]);
    // The check comes before the confirmation, and a refusal leaves the panel open for a
    // correction.
    expect(f.confirm).not.toHaveBeenCalled();
    expect(f.page.panelVisible).toBe(true);
  });

  it("sends the gift order with the total as shown, then clears the selection after the fade", async () => {
    const f = await loaded([], {
      currencyId: USD_CURRENCY_ID,
      category: { ...FREE_FIRE, field_2_text: "Zone" },
    });
    const gift = card({ price_usd: Decimal.fromNumber(4.5), gift_min_qty: 2 });
    f.page.onTileTap(gift);
    f.page.setPlayerIdText("5512");
    f.page.setSecondFieldText("2201");
    // Two pieces, the card's minimum, at 4.5 make 9. The panel shows "9 $", while the order
    // carries the same total as "9.0".
    expect(f.page.totalText).toBe("9 $");
    // Kept as a promise: the purchase also waits for the fade, and awaiting it here would hang
    // because the fake clock stands still.
    const buying = f.page.onBuyTap();
    // Advancing by 0 ms lets the confirmation and the order run through their promise steps
    // without starting to use up the fade.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.orders).toEqual([
      {
        kind: "gift",
        cardType: gift,
        quantity: 2,
        playerId: "5512",
        secondField: "2201",
        currencyId: USD_CURRENCY_ID,
        total: "9.0",
      },
    ]);
    expect(f.page.panelVisible).toBe(false);
    await vi.advanceTimersByTimeAsync(PANEL_FADE_MS);
    await buying;
    expect(f.page.selectedCard).toBeUndefined();
  });

  it("leaves the panel as it was when the purchase is not confirmed", async () => {
    const f = await loaded([]);
    // Overrides the next answer only; the default of true returns afterwards.
    f.confirm.mockResolvedValueOnce(false);
    f.page.onTileTap(card({}));
    f.page.setPlayerIdText("5512");
    await f.page.onBuyTap();
    expect(f.orders).toEqual([]);
    expect(f.page.panelVisible).toBe(true);
    expect(f.page.playerIdText).toBe("5512");
  });
});

describe("the keyboard", () => {
  it("hides the bottom bar and brings it back 100 ms after it hides", async () => {
    const f = await loaded([]);
    // The listener the controller registered during onInit; calling it plays the keyboard showing
    // or hiding.
    const [listener] = f.keyboard;
    listener?.(true);
    listener?.(false);
    // Only the hiding is recorded so far; the bar's return waits for the delay.
    expect(f.bar).toEqual([false]);
    await vi.advanceTimersByTimeAsync(BOTTOM_BAR_DELAY_MS);
    expect(f.bar).toEqual([false, true]);
  });

  it("keeps the bar hidden when the keyboard shows again within those 100 ms", async () => {
    const f = await loaded([]);
    const [listener] = f.keyboard;
    // Hiding starts the 100 ms wait and showing again comes before it ends, so the pending return
    // must not be carried out: false stays the only value sent.
    listener?.(false);
    listener?.(true);
    await vi.advanceTimersByTimeAsync(BOTTOM_BAR_DELAY_MS);
    expect(f.bar).toEqual([false]);
  });

  it("applies the typed quantity when the keyboard hides over the focused field", async () => {
    const f = await loaded([]);
    f.page.onTileTap(card({}));
    // The controller has to know that the field has focus, as this case covers a keyboard that
    // hides while the quantity is being edited.
    f.page.onQuantityFocusChange(true);
    // Typed text not yet applied (the field's own change handler applies it at once).
    runInAction(() => {
      f.page.quantityText = "0";
    });
    f.keyboard[0]?.(false);
    expect(f.page.quantityText).toBe("1");
  });
});
