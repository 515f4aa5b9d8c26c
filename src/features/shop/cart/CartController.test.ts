/*
 * Runs a real CartController against stubbed services and checks the total, the balance warning,
 * quantities, removals, marks and BUY NOW. cartWith builds the stubs, loads the lines through
 * refreshCart and hands back controller and stubs, so a test starts from a loaded cart. The test
 * then calls controller methods and reads either the controller's state or the calls the spies
 * recorded. Where answers must arrive in a chosen order, a deferred promise takes the place of the
 * backend's answer and the test settles it itself.
 */
import { describe, expect, it, vi } from "vitest";
import { NO_CART_ITEMS_MESSAGE, NO_CART_ITEMS_TITLE } from "@/core/i18n/messages";
import { type CurrencyId, LBP_CURRENCY_ID, USD_CURRENCY_ID } from "@/core/state/currency";
import { CartItem } from "@/data/models/CartItem";
import { CartController, type CartServices } from "./CartController";
import type { CartLine } from "./CartLine";

/**
 * The total doubles as the unit price, so item(1, "150", 3) has a price of 150 too. The cart total
 * expected from it is still 150: line totals are summed, not multiplied by the quantity.
 */
function item(id: number, total: string, quantity = 1): CartItem {
  return {
    id,
    name: `Card ${id}`,
    quantity,
    total,
    price: total,
    category_name: "Touch",
    image: "",
    selected: 0,
  };
}

/**
 * The promise executor runs at once, so resolve already holds the real settle function when it is
 * returned; the empty function only gives the variable a value before that.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

interface Setup {
  readonly items: readonly CartItem[];
  readonly currencyId?: CurrencyId;
  readonly balance?: string;
  /**
   * Spread last over the default stubs, so a function given here wins. Its calls can be checked
   * only if the test passes a spy.
   */
  readonly replaced?: Partial<CartServices>;
}

/**
 * When this resolves, refreshCart has run once: the lines exist, the total is computed, and the
 * default fetchCartCards and refreshAccount spies each hold one call.
 */
async function cartWith({
  items,
  currencyId = USD_CURRENCY_ID,
  balance = "1,000",
  replaced,
}: Setup) {
  // The defaults accept every change. The single-card reload answers quantity 1 and total "0"
  // whatever was sent, so a test that looks at the result of a successful change supplies its own.
  const services = {
    session: { currencyId, account: { balance } },
    fetchCartCards: vi.fn(async () => [...items]),
    fetchSingleCartCard: vi.fn(async (id: number) => item(id, "0")),
    updateCart: vi.fn(async () => true),
    removeSingleCart: vi.fn(async () => true),
    removeMultipleCarts: vi.fn(async () => true),
    refreshAccount: vi.fn(async () => true),
    showSnackbar: vi.fn(),
    confirmPurchase: vi.fn(async () => true),
    openOrderCreation: vi.fn(),
    dropFocus: vi.fn(),
    ...replaced,
  };
  const controller = new CartController(services);
  // Begun by hand because no RefreshWrapper is mounted here; refreshCart only ends a refresh,
  // through refreshCompleted() in its finally block.
  controller.refreshController.begin();
  await controller.refreshCart();
  return { controller, services };
}

/**
 * Throws for an absent id, so a wrong setup fails here and not as an undefined further on. Tests
 * that remove a line keep the CartLine they looked up before.
 */
const line = (controller: CartController, id: number): CartLine => {
  const found = controller.lines.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`No line ${id}`);
  return found;
};

const ids = (controller: CartController) => controller.lines.map((candidate) => candidate.id);

describe("the total", () => {
  // 10 + 2.5 shows two decimals, "12.50 $", while a whole sum such as 12.0 drops them, and LBP
  // totals are grouped by thousands. 0.1 + 0.2 is a sum binary floating point cannot hold exactly.
  it.each<{ items: CartItem[]; currencyId: CurrencyId; shown: string }>([
    { items: [item(1, "10"), item(2, "2.5")], currencyId: USD_CURRENCY_ID, shown: "12.50 $" },
    { items: [item(1, "1000"), item(2, "500")], currencyId: LBP_CURRENCY_ID, shown: "1,500 LBP" },
    { items: [item(1, "0.1"), item(2, "0.2")], currencyId: USD_CURRENCY_ID, shown: "0.30 $" },
    { items: [item(1, "12.0")], currencyId: USD_CURRENCY_ID, shown: "12 $" },
  ])(
    "$items.length lines in currency $currencyId give $shown",
    async ({ items, currencyId, shown }) => {
      const { controller } = await cartWith({ items, currencyId });
      expect(controller.totalText).toBe(shown);
    },
  );

  it("reloads the balance on a pull and ends the refresh", async () => {
    const { controller, services } = await cartWith({ items: [item(1, "5")] });
    expect(services.refreshAccount).toHaveBeenCalledTimes(1);
    expect(controller.refreshController.phase).toBe("finished");
  });
});

describe("the balance warning after a quantity change", () => {
  // Only a total strictly above the balance warns: 150 against 100 does, 150 against 150 does not.
  // The "1,000" row covers the thousands separator; read only up to the comma it would be 1, and
  // 150 would warn.
  it.each([
    ["1,000", false],
    ["100", true],
    ["150", false],
  ])("a total of 150 against %s warns: %s", async (balance, warns) => {
    const showSnackbar = vi.fn();
    const { controller } = await cartWith({
      items: [item(1, "50")],
      balance,
      replaced: { fetchSingleCartCard: async (id) => item(id, "150", 3), showSnackbar },
    });
    // The increment sends 2, but the reload answers quantity 3 and total 150, so the expected
    // total follows the backend's line and not the number asked for.
    await controller.incrementCartQuantity(line(controller, 1));
    expect(controller.totalText).toBe("150 $");
    expect(showSnackbar.mock.calls.length > 0).toBe(warns);
  });
});

describe("a line's quantity", () => {
  it.each([
    ["+ at 999", 999, "increment"],
    ["- at 1", 1, "decrement"],
  ] as const)("%s sends nothing", async (_, quantity, step) => {
    const { controller, services } = await cartWith({ items: [item(1, "5", quantity)] });
    const target = line(controller, 1);
    // Both limits are checked before changeQuantity: 999 >= 999 and 1 <= 1 return early.
    await (step === "increment"
      ? controller.incrementCartQuantity(target)
      : controller.decrementCartQuantity(target));
    expect(services.updateCart).not.toHaveBeenCalled();
  });

  // The lower limit of 1 binds the minus button alone; applyTypedQuantity checks no range, so 0
  // reaches updateCart.
  it("sends a typed 0 as it is, and puts the reloaded quantity back in the field", async () => {
    const { controller, services } = await cartWith({
      items: [item(1, "5", 2)],
      replaced: { fetchSingleCartCard: async (id) => item(id, "0", 0) },
    });
    const target = line(controller, 1);
    target.setQuantityText("0");
    await controller.applyTypedQuantity(target);
    expect(services.updateCart).toHaveBeenCalledWith({ quantity: 0, typeId: 1 });
    expect(target.quantityText).toBe("0");
  });

  it("sends nothing for a cleared field and shows the quantity again", async () => {
    const { controller, services } = await cartWith({ items: [item(1, "5", 2)] });
    const target = line(controller, 1);
    target.setQuantityText("");
    // An empty text would parse to NaN, so it is caught before sending and the field is refilled
    // from item.quantity.
    await controller.applyTypedQuantity(target);
    expect(services.updateCart).not.toHaveBeenCalled();
    expect(target.quantityText).toBe("2");
  });

  // A false from updateCart leaves changeQuantity before the reload, yet its finally block still
  // runs: the typed 7 gives way to the item's 2 and busy goes off.
  it("keeps the line and resets the field when the backend refuses", async () => {
    const { controller } = await cartWith({
      items: [item(1, "5", 2)],
      replaced: { updateCart: async () => false },
    });
    const target = line(controller, 1);
    target.setQuantityText("7");
    await controller.applyTypedQuantity(target);
    expect([target.item.quantity, target.quantityText, target.busy]).toEqual([2, "2", false]);
  });

  it("keeps the line's card type after a failed reload shows the placeholder", async () => {
    const { controller, services } = await cartWith({
      items: [item(4, "5", 2)],
      replaced: { fetchSingleCartCard: async () => CartItem.placeholder() },
    });
    const target = line(controller, 4);
    await controller.incrementCartQuantity(target);
    expect(target.item.name).toBe("Unknown");
    expect(controller.totalText).toBe("0 $");
    // The placeholder replaced line.item but not line.id. Its quantity is 0, so this step sends 0
    // + 1 = 1, still for type 4.
    await controller.incrementCartQuantity(target);
    expect(services.updateCart).toHaveBeenLastCalledWith({ quantity: 1, typeId: 4 });
  });
});

describe("overlapping changes", () => {
  it("removes the right lines when removals answer out of order", async () => {
    const answers = new Map<number, ReturnType<typeof deferred<boolean>>>();
    const { controller } = await cartWith({
      items: [item(1, "1"), item(2, "2"), item(3, "3"), item(4, "4")],
      replaced: {
        removeSingleCart: (id) => {
          const answer = deferred<boolean>();
          answers.set(id, answer);
          return answer.promise;
        },
      },
    });
    // Neither removal is awaited yet. Each runs up to its removeSingleCart call at once, so both
    // entries are in answers before one is settled.
    const first = controller.removeCartItem(line(controller, 1));
    const third = controller.removeCartItem(line(controller, 3));
    answers.get(3)?.resolve(true);
    await third;
    answers.get(1)?.resolve(true);
    await first;
    expect(ids(controller)).toEqual([2, 4]);
    expect(controller.totalText).toBe("6 $");
  });

  it("applies an update's answer to its own line after another line went", async () => {
    const reload = deferred<CartItem>();
    const { controller } = await cartWith({
      items: [item(1, "1"), item(2, "2", 1)],
      replaced: { fetchSingleCartCard: () => reload.promise },
    });
    const update = controller.incrementCartQuantity(line(controller, 2));
    await controller.removeCartItem(line(controller, 1));
    reload.resolve(item(2, "4", 2));
    await update;
    expect(controller.lines.map((candidate) => [candidate.id, candidate.item.quantity])).toEqual([
      [2, 2],
    ]);
    expect(controller.totalText).toBe("4 $");
  });

  it("does not bring back a line removed while its update ran", async () => {
    const reload = deferred<CartItem>();
    const { controller } = await cartWith({
      items: [item(1, "1"), item(2, "2")],
      replaced: { fetchSingleCartCard: () => reload.promise },
    });
    const target = line(controller, 2);
    const update = controller.incrementCartQuantity(target);
    // Removal does not wait for a busy line. When the reload then answers, changeQuantity finds no
    // line with id 2 and returns without touching list or total.
    await controller.removeCartItem(target);
    reload.resolve(item(2, "4", 2));
    await update;
    expect(ids(controller)).toEqual([1]);
    expect(controller.totalText).toBe("1 $");
  });
});

describe("marks", () => {
  it("ALL marks every line; clearing one line's mark clears ALL only", async () => {
    const { controller } = await cartWith({ items: [item(1, "1"), item(2, "2")] });
    controller.selectAllCartItems(1);
    expect(controller.selectedIds()).toEqual([1, 2]);
    controller.toggleLine(line(controller, 1));
    expect([controller.selectAll, controller.selectedIds()]).toEqual([0, [2]]);
  });

  it("removing the last line clears ALL", async () => {
    const { controller } = await cartWith({ items: [item(1, "1")] });
    controller.selectAllCartItems(1);
    await controller.removeCartItem(line(controller, 1));
    expect([controller.lines.length, controller.selectAll, controller.totalText]).toEqual([
      0,
      0,
      "0 $",
    ]);
  });

  it("reloads after a removal of the marked lines, every mark off", async () => {
    const { controller, services } = await cartWith({ items: [item(1, "1"), item(2, "2")] });
    controller.selectAllCartItems(1);
    expect(await controller.removeSelectedCartItems(controller.selectedIds())).toBe(true);
    expect(services.removeMultipleCarts).toHaveBeenCalledWith([1, 2]);
    // Not awaited yet, because busy is set before the first await and shows only while the reload
    // is pending. The stub answers the same two cards again, so the empty selection comes from
    // newly built lines, not from an empty cart.
    const reloading = controller.reloadAfterRemoval();
    expect(controller.busy).toBe(true);
    await reloading;
    expect([controller.busy, controller.selectAll, controller.selectedIds()]).toEqual([
      false,
      0,
      [],
    ]);
  });
});

describe("BUY NOW", () => {
  it("with no lines says so and asks nothing", async () => {
    const { controller, services } = await cartWith({ items: [] });
    await controller.onBuyNowTap();
    expect(services.showSnackbar).toHaveBeenCalledWith({
      title: NO_CART_ITEMS_TITLE,
      message: NO_CART_ITEMS_MESSAGE,
    });
    expect(services.confirmPurchase).not.toHaveBeenCalled();
  });

  // A refusal ends onBuyNowTap before dropFocus and openOrderCreation, hence 0 calls.
  it.each([
    [true, 1],
    [false, 0],
  ])("confirmed %s opens the order page %d times", async (confirmed, opened) => {
    const { controller, services } = await cartWith({
      items: [item(1, "1")],
      replaced: { confirmPurchase: async () => confirmed },
    });
    await controller.onBuyNowTap();
    expect(services.openOrderCreation).toHaveBeenCalledTimes(opened);
  });
});
