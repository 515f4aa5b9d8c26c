// The purchase road drawn over the real navigator and dialogs, with a fake backend: from the
// recharge page's BUY NOW through the order to the result pages.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HomeShellBinding } from "@/core/frame/HomeShellBinding";
import { HomeShellScreen } from "@/core/frame/HomeShellScreen";
import {
  type FrameKit,
  renderApp,
  settle,
  setUpFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { routeWithArgs } from "@/core/routes/lazy-route";
import { openRoute } from "@/core/routes/open-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { Decimal } from "@/data/json";
import { CardType } from "@/data/models/CardType";
import type { OperationResult } from "@/data/models/OperationResult";
import type { CardOrder } from "@/data/purchases";
import { deferred } from "@/platform/testing";
import {
  purchaseFailedRoute,
  purchaseSucceededRoute,
} from "../purchase-result/purchase-result.route";
import { appRechargeDeps } from "../recharge/app-recharge-deps";
import { RechargeCardController } from "../recharge/RechargeCardController";
import { readRechargeCardArgs } from "../recharge/recharge-card.route";
import { appOrderDeps } from "./app-order-deps";
import { OrderCreationController } from "./OrderCreationController";
import { orderInFlight } from "./OrderInFlight";
import { readOrderCreationArgs } from "./order-creation.route";

/**
 * One card costs 150,000 LBP, which gives the totals below: "150000.0" for a single card and
 * "300000.0" for two.
 */
const TOUCH = CardType.build({
  id: 41,
  type_name: "Touch 10$",
  r_category_id: 6,
  price_lbp: Decimal.fromInteger(150000),
  price_usd: Decimal.fromInteger(10),
  buy_button_enabled: true,
  hide_buy_btn: false,
  hide_direct_btn: false,
});

let kit: FrameKit;
/**
 * Fields of the orders that reached the fake backend, in the order they were sent. Its length
 * shows whether a burst of taps led to more than one order.
 */
let sent: CardOrder[];
/**
 * Unsettled replies, one per sent order and at the same index as in `sent`, so a test decides when
 * and how an order is answered.
 */
let answers: ReturnType<typeof deferred<OperationResult | null>>[];

// Starts from an empty record, then builds the real route table with fakes only at the backend
// calls. The pages, controllers and dialogs between a tap and `sendCardOrder` are the app's own.
beforeEach(() => {
  kit = setUpFrame();
  sent = [];
  answers = [];
  navigator.defineRoutes([
    { name: Routes.home, page: HomeShellScreen, bind: HomeShellBinding },
    routeWithArgs(Routes.rechargeCard, {
      page: () => import("../recharge/RechargeCardScreen").then((m) => m.RechargeCardScreen),
      readArgs: readRechargeCardArgs,
      bindings: [
        (args: RouteArgs[typeof Routes.rechargeCard]) =>
          registry.lazyPut(
            RechargeCardController,
            () =>
              new RechargeCardController(
                args,
                appRechargeDeps({ fetchSingleCard: async () => TOUCH }),
              ),
          ),
      ],
    }),
    routeWithArgs(Routes.orderCreationLoading, {
      page: () => import("./OrderCreationLoadingScreen").then((m) => m.OrderCreationLoadingScreen),
      readArgs: readOrderCreationArgs,
      bindings: [
        (order: RouteArgs[typeof Routes.orderCreationLoading]) => {
          registry.lazyPut(
            OrderCreationController,
            () =>
              new OrderCreationController(
                order,
                appOrderDeps({
                  // Records the order and leaves it pending. The loading page therefore stays up
                  // until the test calls `answer`, which leaves time to tap during the wait.
                  sendCardOrder: (fields) => {
                    sent.push(fields);
                    const answer = deferred<OperationResult | null>();
                    answers.push(answer);
                    return answer.promise;
                  },
                  refreshAccount: () => {},
                }),
              ),
          );
          // As the app's binding does: the order starts with the push, not with the page's chunk.
          registry.find(OrderCreationController);
        },
      ],
    }),
    purchaseSucceededRoute,
    purchaseFailedRoute,
  ]);
  renderApp();
  step(() => navigator.offAll(Routes.home));
  // The bar starts visible, so a test can see it go when an order starts and come back when the
  // order ends.
  kit.shell.setShowBottomBar(true);
});

// `orderInFlight` is one object shared by the whole module, so it outlives a test. A hold left
// behind would make the next `startOrder` return false, and a remembered unknown outcome would add
// a question to the same order in a later test.
afterEach(() => {
  orderInFlight.release();
  orderInFlight.setUnknownOutcome(undefined);
  tearDownFrame();
});

/**
 * The page component is imported lazily, so the helper waits for the BUY NOW button to appear
 * instead of reading it straight after the navigation.
 */
async function openRechargePage(): Promise<void> {
  step(() => void openRoute(Routes.rechargeCard, { typeId: 41, categoryId: 6 }));
  await screen.findByTestId("recharge-buy-now");
}

/**
 * Goes from BUY NOW through the confirm dialog to the loading page. The button is looked up once
 * and clicked `taps` times with no wait in between, so the later clicks hit the same element
 * before the app has settled after the first.
 */
async function confirmBuying(taps = 1): Promise<void> {
  fireEvent.click(screen.getByTestId("recharge-buy-now"));
  await settle();
  const confirmButton = screen.getByTestId("confirm-dialog-confirm");
  for (let i = 0; i < taps; i++) fireEvent.click(confirmButton);
  await settle();
  await screen.findByTestId("operation-loading");
}

/**
 * Settles the order at `index` in sending order. With no such order the optional call does
 * nothing, so the mistake shows up in the caller's next expectation and not here.
 */
async function answer(index: number, value: OperationResult | null): Promise<void> {
  answers[index]?.resolve(value);
  await settle();
  await settle();
}

const ok = (message: string): OperationResult => ({ succeeded: true, code_error: false, message });

describe("purchase road", () => {
  // Opens the route directly, without `startOrder`, and with no order. The page has to leave the
  // stack by itself, send nothing and leave the latch free.
  it("closes an order page opened with nothing to buy, with the error snackbar", async () => {
    await openRechargePage();
    step(() => void openRoute(Routes.orderCreationLoading));
    await settle();
    expect(kit.names()).toEqual([Routes.home, Routes.rechargeCard]);
    expect(await screen.findByText("Something Went Wrong!")).toBeDefined();
    expect(sent).toHaveLength(0);
    expect(orderInFlight.held).toBe(false);
  });

  it("sends one order for 20 taps on Confirm and shows the success page", async () => {
    await openRechargePage();
    // One tap on plus raises the quantity from 1 to 2, so the total is 2 x 150,000 = 300,000 LBP.
    fireEvent.click(screen.getByTestId("recharge-plus"));
    expect(screen.getByTestId("recharge-total").textContent).toBe("300,000 LBP");
    await confirmBuying(20);
    // The order is still unanswered here, so these taps land on the loading page and must not send
    // another one.
    for (let i = 0; i < 20; i++) fireEvent.click(screen.getByTestId("operation-loading"));
    // Comparing the whole array proves both the fields and the count. The total travels as plain
    // decimal text, "300000.0", unlike the grouped "300,000 LBP" on the page.
    expect(sent).toEqual([{ total: "300000.0", number: "", quantity: 2, type: "0", type_id: 41 }]);
    expect(kit.shell.showBottomBar).toBe(false);
    await answer(0, ok("Your cards are ready"));
    expect((await screen.findByTestId("result-message")).textContent).toBe("Your cards are ready");
    // The result page has taken the loading page's place, so going back from it leads to the card
    // and not to a finished order.
    expect(kit.names()).toEqual([Routes.home, Routes.rechargeCard, Routes.purchaseSucceeded]);
    expect(orderInFlight.held).toBe(false);
    expect(kit.shell.showBottomBar).toBe(true);
  });

  // A refusal with `new_total` keeps the order page open and asks about the new price. The five
  // clicks on the same Yes element may add just one entry to `sent`.
  it("asks again with each changed total and sends one order per Yes, however fast it is tapped", async () => {
    await openRechargePage();
    await confirmBuying();
    await answer(0, { succeeded: false, code_error: false, message: "", new_total: "1500000" });
    expect(screen.getByTestId("confirm-dialog-new-total").textContent).toContain("1,500,000 LBP");
    const yes = screen.getByTestId("confirm-dialog-confirm");
    for (let i = 0; i < 5; i++) fireEvent.click(yes);
    await settle();
    // The second sending carries the backend's text "1500000" unchanged, without the ".0" of the
    // total worked out from the card.
    expect(sent.map((order) => order.total)).toEqual(["150000.0", "1500000"]);
    await answer(1, ok("Done"));
    await screen.findByTestId("purchase-succeeded");
  });

  it("takes the back key on the changed-price question as Cancel", async () => {
    await openRechargePage();
    await confirmBuying();
    await answer(0, { succeeded: false, code_error: false, message: "", new_total: "160000" });
    // The question lies over the order page. Back has to close both and release the latch, or the
    // user could not start another order.
    step(() => navigator.handleBackKey());
    await settle();
    expect(kit.names()).toEqual([Routes.home, Routes.rechargeCard]);
    expect(orderInFlight.held).toBe(false);
  });

  it("shows the mismatch rows of a refusal and leads back to the card with its quantity", async () => {
    await openRechargePage();
    fireEvent.click(screen.getByTestId("recharge-plus"));
    await confirmBuying();
    // The refusal's own figures are shown: the row says 5 ordered although the card page asked for
    // 2.
    const row = {
      type_id: "41",
      category_name: "Touch",
      type_name: "10$",
      ordered: "5",
      available: "3",
    };
    await answer(0, {
      succeeded: false,
      code_error: false,
      message: "Not enough cards",
      missMatchQuantity: [row, { ...row, type_id: "42", available: "0" }],
    });
    await screen.findByTestId("purchase-failed");
    // `textContent` is compared exactly, so the two spaces in "No Cards  available" count. An
    // available amount of "0" selects that wording, while "3" gives "Only 3 available".
    const lines = screen.getAllByTestId("mismatch-available").map((line) => line.textContent);
    expect(lines).toEqual(["Only 3 available", "No Cards  available"]);
    expect(screen.getAllByTestId("mismatch-ordered")[0]?.textContent).toBe(
      "You have ordered 5 Touch 10$",
    );
    fireEvent.click(screen.getByTestId("result-main"));
    await settle();
    expect(kit.names()).toEqual([Routes.home, Routes.rechargeCard]);
    // The quantity is still 2 because the recharge page stayed in the stack under the order and
    // was not opened anew.
    expect(screen.getByTestId("recharge-quantity")).toHaveProperty("value", "2");
  });

  it("on no answer goes back to the card, says the order may exist and asks before sending it again", async () => {
    await openRechargePage();
    await confirmBuying();
    // A null answer means the outcome is unknown, which is neither success nor refusal. The order
    // page goes, and the notice lies directly over the card.
    await answer(0, null);
    expect(screen.getByTestId("order-outcome-unknown")).toBeDefined();
    expect(kit.names()).toEqual([Routes.home, Routes.rechargeCard, "order_outcome_unknown"]);
    fireEvent.click(screen.getByText("OK"));
    await settle();
    // Card, quantity and total are the same as before, so the order matches the remembered one.
    // After the usual confirm dialog comes a second question, and cancelling it leaves `sent` at
    // one entry.
    fireEvent.click(screen.getByTestId("recharge-buy-now"));
    await settle();
    fireEvent.click(screen.getByTestId("confirm-dialog-confirm"));
    await settle();
    // The same order again: one more question before anything is sent.
    expect(screen.getByTestId("confirm-dialog-message").textContent).toContain(
      "may have gone through",
    );
    fireEvent.click(screen.getByTestId("confirm-dialog-cancel"));
    await settle();
    expect(sent).toHaveLength(1);
  });
});
