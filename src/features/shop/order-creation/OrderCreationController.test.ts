// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { OrderCreationArgs } from "@/core/routes/route-args";
import { LBP_CURRENCY_ID } from "@/core/state/currency";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import type { OperationResult } from "@/data/models/OperationResult";
import type { CardOrder, GiftOrder } from "@/data/purchases";
import {
  DIRECT_RECHARGE_TITLE,
  type FailedOrderArgs,
  OrderCreationController,
  type OrderCreationDeps,
} from "./OrderCreationController";
import { OrderInFlight } from "./OrderInFlight";

/**
 * The numbers come back in the expectations: id 41 as `type_id`, category 6 as the direct order's
 * type "6", and 3 × 150000 as the card order's total.
 */
const TOUCH = CardType.build({ id: 41, r_category_id: 6, price_lbp: Decimal.fromInteger(150000) });

/**
 * The total is text and must reach the request unchanged, with its ".0".
 */
const CARD: OrderCreationArgs = {
  kind: "card",
  cardType: TOUCH,
  quantity: 3,
  currencyId: LBP_CURRENCY_ID,
  total: "450000.0",
};
const DIRECT: OrderCreationArgs = {
  kind: "direct",
  cardType: TOUCH,
  phoneNumber: "03123456",
  currencyId: LBP_CURRENCY_ID,
  total: "150000.0",
};
const GIFT: OrderCreationArgs = {
  kind: "gift",
  cardType: TOUCH,
  quantity: 2,
  playerId: "P-77",
  secondField: "",
  currencyId: LBP_CURRENCY_ID,
  total: "300000",
};

/**
 * The defaults describe a plain refusal, neither succeeded nor with a new total; the fields a test
 * adds choose another branch of startOrder.
 */
const result = (fields: Partial<OperationResult>): OperationResult => ({
  succeeded: false,
  code_error: false,
  message: "",
  ...fields,
});

const ROW = { type_id: "41", category_name: "Touch", type_name: "10$", image: undefined };

/** A page in the stack over the buying page, and the latch its opener took. */
function fixture(answers: (OperationResult | null)[], newTotalAnswers: boolean[] = []) {
  // Routes, questions and the balance refresh write to one list, so a test can check their order
  // against each other.
  const log: string[] = [];
  const cardOrders: CardOrder[] = [];
  const giftOrders: GiftOrder[] = [];
  const latch = new OrderInFlight();
  // Held from the start, as the opener leaves it. A `held` of false at the end therefore shows
  // that the controller let it go.
  latch.tryHold();
  // Stands for the page still being in the stack; after a leave or a replacement bringToTop
  // answers false.
  let onTop = true;
  let page: OrderCreationController | undefined;
  // Serves the answers in order and null once they run out, which the controller takes as no
  // answer. Being async, it answers after the caller has gone on, which leaves a test time to
  // close the page in between.
  const next = async () => answers.shift() ?? null;
  const deps: OrderCreationDeps = {
    latch,
    routes: {
      bringToTop: () => onTop,
      leave: () => {
        log.push("leave");
        onTop = false;
        // Leaving closes the page while startOrder may still be running, so the steps after
        // `leave` are tested with `closed` already true.
        page?.onClose();
      },
      replaceWithSucceeded: (message) => {
        log.push(`succeeded:${message}`);
        onTop = false;
      },
      replaceWithFailed: (args: FailedOrderArgs) => {
        // The text comparison depends on key order, and JSON.stringify drops an undefined
        // `missMatchList` on both sides.
        log.push(`failed:${JSON.stringify(args)}`);
        onTop = false;
      },
    },
    sendCardOrder: (order) => {
      cardOrders.push(order);
      return next();
    },
    sendGiftOrder: (order) => {
      giftOrders.push(order);
      return next();
    },
    confirmNewTotal: vi.fn(async (total: string) => {
      log.push(`asked:${total}`);
      // A question with no prepared answer counts as Cancel.
      return newTotalAnswers.shift() ?? false;
    }),
    tellOutcomeUnknown: vi.fn(async () => {
      log.push("outcome-unknown");
      return false;
    }),
    openMyOrders: vi.fn(),
    showSnackbar: vi.fn(),
    showNoOrderError: vi.fn(() => log.push("no-order-error")),
    refreshAccount: vi.fn(() => log.push("refresh")),
  };
  const make = (order: OrderCreationArgs | undefined) => {
    // Remembered so that `leave` can close it; the routes exist before the page does.
    page = new OrderCreationController(order, deps);
    return page;
  };
  return { deps, log, cardOrders, giftOrders, latch, make };
}

describe("order creation outcomes", () => {
  it("goes to the success page, refreshes the balance and lets the latch go", async () => {
    const f = fixture([result({ succeeded: true, message: "Done" })]);
    // Called directly instead of through onInit, which returns no promise to wait for.
    await f.make(CARD).startOrder();
    expect(f.cardOrders).toEqual([
      { total: "450000.0", number: "", quantity: 3, type: "0", type_id: 41 },
    ]);
    // The success page comes first and the balance refresh after it.
    expect(f.log).toEqual(["succeeded:Done", "refresh"]);
    expect(f.latch.held).toBe(false);
  });

  it.each([
    { title: "no direct message: no snackbar", direct: undefined, snackbar: undefined },
    {
      title: "a used voucher",
      direct: "OK. The voucher has been used. Bye",
      snackbar: "Recharge Successful",
    },
    {
      title: "any other text as it is",
      direct: "Pending at operator",
      snackbar: "Pending at operator",
    },
  ])("direct recharge, $title", async ({ direct, snackbar }) => {
    const f = fixture([result({ succeeded: true, message: "Done", direct_message: direct })]);
    await f.make(DIRECT).startOrder();
    // "03123456" goes out as "3123456", without its leading zero. The quantity is fixed at 1, and
    // the type is the card's category as text.
    expect(f.cardOrders).toEqual([
      { total: "150000.0", number: "3123456", quantity: 1, type: "6", type_id: 41 },
    ]);
    const calls = vi.mocked(f.deps.showSnackbar).mock.calls;
    expect(calls).toEqual(
      snackbar === undefined ? [] : [[{ title: DIRECT_RECHARGE_TITLE, message: snackbar }]],
    );
  });

  it.each([
    { title: "no mismatch list", list: undefined },
    { title: "none available", list: [{ ...ROW, ordered: "2", available: "0" }] },
    { title: "3 of 5 available", list: [{ ...ROW, ordered: "5", available: "3" }] },
  ])("a refusal with $title goes to the failure page with it", async ({ list }) => {
    const f = fixture([result({ message: "Not enough cards", missMatchQuantity: list })]);
    await f.make(CARD).startOrder();
    expect(f.log).toEqual([
      `failed:${JSON.stringify({ message: "Not enough cards", missMatchList: list, isGift: false })}`,
    ]);
    expect(f.latch.held).toBe(false);
  });

  it("marks a gift refusal and sends the gift fields", async () => {
    const f = fixture([result({ message: "No" })]);
    await f.make(GIFT).startOrder();
    expect(f.giftOrders).toEqual([
      { total: "300000", card_id: 41, field_2: "", player_id: "P-77", quantity: 2 },
    ]);
    // The refusal is the first entry because this branch asks nothing and refreshes nothing before
    // it routes.
    expect(f.log[0]).toContain('"isGift":true');
  });

  it("on no answer says the order may exist, refreshes the balance and remembers the order", async () => {
    const f = fixture([null]);
    await f.make(CARD).startOrder();
    // The message comes after `leave` because it is shown over the buying page. This branch must
    // not stop at `closed`, which `leave` has just set.
    expect(f.log).toEqual(["refresh", "leave", "outcome-unknown"]);
    // Checks identity, not equal fields: the latch keeps the very request object, which
    // `observable.ref` stores without wrapping.
    expect(f.latch.unknownOutcome).toBe(CARD);
    expect(f.latch.held).toBe(false);
  });

  it("opens My Orders when the user asks for them after no answer", async () => {
    const f = fixture([null]);
    // Stands in for the user choosing My Orders; the fixture's own answer is false.
    vi.mocked(f.deps.tellOutcomeUnknown).mockResolvedValueOnce(true);
    await f.make(CARD).startOrder();
    expect(f.deps.openMyOrders).toHaveBeenCalledTimes(1);
  });

  it("asks twice for two changed totals in a row, each time with the latest, and sends it", async () => {
    const f = fixture(
      [
        result({ new_total: "460000" }),
        result({ new_total: "470000" }),
        result({ succeeded: true, message: "Done" }),
      ],
      [true, true],
    );
    await f.make(CARD).startOrder();
    expect(f.log).toEqual(["asked:460000", "asked:470000", "succeeded:Done", "refresh"]);
    // 450000.0 is answered with 460000, which is accepted and sent; that is answered with 470000,
    // accepted and sent in turn, and the third answer succeeds. Each resend carries the total just
    // accepted.
    expect(f.cardOrders.map((order) => order.total)).toEqual(["450000.0", "460000", "470000"]);
  });

  it("keeps the latch while the changed-price question is up", async () => {
    const f = fixture([result({ new_total: "460000" })]);
    let heldWhileAsked = false;
    vi.mocked(f.deps.confirmNewTotal).mockImplementationOnce(async () => {
      // Read from inside the question, since by the time startOrder resolves its `finally` has
      // released the latch.
      heldWhileAsked = f.latch.held;
      return false;
    });
    await f.make(CARD).startOrder();
    expect(heldWhileAsked).toBe(true);
    expect(f.latch.held).toBe(false);
  });

  it("takes back while the question is up as Cancel: the page goes, nothing more is sent", async () => {
    const f = fixture([result({ new_total: "460000" })], [false]);
    await f.make(CARD).startOrder();
    // The page is still in the stack when the answer is no, so the controller itself has to close
    // it.
    expect(f.log).toEqual(["asked:460000", "leave"]);
    expect(f.cardOrders).toHaveLength(1);
  });

  it("does nothing more after Cancel closed the question and the page together", async () => {
    const f = fixture([result({ new_total: "460000" })]);
    const page = f.make(CARD);
    vi.mocked(f.deps.confirmNewTotal).mockImplementationOnce(async () => {
      // Closes the page before the answer is read, as a Cancel that takes both away does. The
      // controller must then return without a `leave` of its own.
      page.onClose();
      return false;
    });
    await page.startOrder();
    expect(f.log).toEqual([]);
    expect(f.latch.held).toBe(false);
  });

  it("routes nothing once the page has left the stack while the order was out", async () => {
    const f = fixture([result({ succeeded: true, message: "Done" })]);
    const page = f.make(CARD);
    const started = page.startOrder();
    // startOrder runs without a break up to its wait for the answer, so the order is already out
    // when the page closes. Even a success then shows no page and starts no refresh.
    page.onClose();
    await started;
    expect(f.log).toEqual([]);
    expect(f.latch.held).toBe(false);
  });

  it("leaves at once with the error snackbar when opened without an order", async () => {
    const f = fixture([]);
    await f.make(undefined).startOrder();
    expect(f.log).toEqual(["no-order-error", "leave"]);
    expect(f.cardOrders).toHaveLength(0);
    // Without an order startOrder returns before its `try`, so this branch has to release the
    // latch by itself.
    expect(f.latch.held).toBe(false);
  });
});
