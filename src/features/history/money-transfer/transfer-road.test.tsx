// The transfer road drawn over the real navigator and dialogs, with a fake backend: from the
// form's Send through the dialog and the loading page to the success page, a refusal and a
// transfer that got no answer.
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type FrameKit,
  renderApp,
  settle,
  setUpFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { PreferencesService } from "@/core/preferences/PreferencesService";
import { route, routeWithArgs } from "@/core/routes/lazy-route";
import { openRoute } from "@/core/routes/open-route";
import type { RouteArgs } from "@/core/routes/route-args";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { registry } from "@/core/runtime/registry";
import { showAppSnackbar } from "@/core/utils/snackbar";
import { decimalText } from "@/data/json";
import type { OperationResult } from "@/data/models/OperationResult";
import type { MoneyTransfer } from "@/data/transfer";
import { deferred } from "@/platform/testing";
import { appExchangeDeps, appTransferDeps } from "./app-transfer-deps";
import { ExchangeLoadingController } from "./ExchangeLoadingController";
import { MoneyTransferController } from "./MoneyTransferController";
import { moneySentRoute, readTransferRequest } from "./money-transfer.route";
import { transferInFlight } from "./TransferInFlight";

let kit: FrameKit;
let sent: MoneyTransfer[];
/**
 * One open promise for each `exchangeMoney` call, in order. The backend stays silent until a test
 * settles its entry, so the loading page can be looked at in between.
 */
let answers: ReturnType<typeof deferred<OperationResult | null>>[];
let refreshes: number;
/**
 * Undefined is a choice never stored, which counts as wanting the notice.
 */
let notices: boolean | undefined;

// Everything the tests count or inspect starts anew here, and the routes are defined before the
// app is drawn and sent to its home page.
beforeEach(() => {
  kit = setUpFrame();
  registry.put(PreferencesService, new PreferencesService());
  sent = [];
  answers = [];
  refreshes = 0;
  notices = undefined;
  const refreshAccount = async () => {
    refreshes += 1;
    return true;
  };
  // The form and the loading page get routes of their own because their controllers need replaced
  // parts. The parts not named in the overrides, such as the latch, the dialogs and the snackbar,
  // are still the app's own, and so is the success page's route.
  navigator.defineRoutes([
    { name: Routes.home },
    route(Routes.transactions),
    route(Routes.moneyTransfer, {
      page: () => import("./MoneyTransferScreen").then((m) => m.MoneyTransferScreen),
      bindings: [
        () =>
          registry.lazyPut(
            MoneyTransferController,
            () =>
              new MoneyTransferController(
                appTransferDeps({
                  refreshAccount,
                  // Reading and storing share `notices` with the loading page's
                  // `wantsWhatsappNotice`, so flipping the form's switch decides whether a chat
                  // opens later.
                  getWhatsappNotice: () => notices,
                  storeWhatsappNotice: (on) => {
                    notices = on;
                  },
                }),
              ),
          ),
      ],
    }),
    routeWithArgs(Routes.exchangeLoading, {
      page: () => import("./ExchangeLoadingScreen").then((m) => m.ExchangeLoadingScreen),
      readArgs: readTransferRequest,
      bindings: [
        (request: RouteArgs[typeof Routes.exchangeLoading]) =>
          registry.lazyPut(
            ExchangeLoadingController,
            () =>
              new ExchangeLoadingController(
                request,
                appExchangeDeps({
                  // The transfer is recorded before anything is awaited, so `sent` counts calls to
                  // the backend, answered or not.
                  exchangeMoney: (transfer) => {
                    sent.push(transfer);
                    const answer = deferred<OperationResult | null>();
                    answers.push(answer);
                    return answer.promise;
                  },
                  refreshAccount,
                  wantsWhatsappNotice: () => notices !== false,
                  // Runs the step immediately instead of after a paint, so the tests do not wait
                  // for a frame.
                  afterFirstFrame: (run) => run(),
                }),
              ),
          ),
      ],
    }),
    moneySentRoute,
  ]);
  renderApp();
  step(() => navigator.offAll(Routes.home));
  // The bar is shown to begin with, so that a later false proves that the transfer road hid it.
  kit.shell.setShowBottomBar(true);
});

afterEach(() => {
  // The latch belongs to the module and outlives each test. The back key test ends with its
  // transfer still unanswered, and a latch left held would carry over into the next test.
  transferInFlight.release();
  tearDownFrame();
});

async function openForm(): Promise<void> {
  // Opening is not awaited; the wait for the Send button below covers the screen's lazy import.
  step(() => void openRoute(Routes.moneyTransfer));
  await screen.findByTestId("transfer-send");
  // The page's first effects (focus, stored switches) run before the test types into it.
  await settle();
}

/**
 * Each change puts in the whole text at once, and the controller rewrites it as it does for
 * typing: "12500" is shown as "12,500".
 */
function fillForm(receiver: string, amount: string, note = ""): void {
  fireEvent.change(screen.getByTestId("transfer-receiver"), { target: { value: receiver } });
  fireEvent.change(screen.getByTestId("transfer-amount"), { target: { value: amount } });
  fireEvent.change(screen.getByTestId("transfer-note"), { target: { value: note } });
}

/**
 * Takes a filled form up to the waiting loading page, with the backend's answer still open. The
 * confirm button is looked up once, before the taps, so further taps go to the same element even
 * if the dialog has begun to close.
 */
async function send(dialogTaps = 1): Promise<void> {
  fireEvent.click(screen.getByTestId("transfer-send"));
  await settle();
  const confirm = screen.getByTestId("confirm-dialog-confirm");
  for (let i = 0; i < dialogTaps; i++) fireEvent.click(confirm);
  await settle();
  await screen.findByTestId("operation-loading");
}

/**
 * A null value plays the transfer that got no answer. An index without a call does nothing here,
 * so the mistake shows only in the expectations that follow.
 */
async function answer(index: number, value: OperationResult | null): Promise<void> {
  answers[index]?.resolve(value);
  await settle();
  await settle();
}

const field = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;
const result = (succeeded: boolean, message: string): OperationResult => ({
  succeeded,
  code_error: false,
  message,
});

describe("money transfer road", () => {
  // Both fields are wrong on purpose, seven digits and an empty amount: the two messages must
  // appear together, not one after the other.
  it("checks the fields on Send and opens no dialog while one fails", async () => {
    await openForm();
    fillForm("7012345", "");
    fireEvent.click(screen.getByTestId("transfer-send"));
    await settle();
    expect(screen.getByTestId("transfer-receiver-error").textContent).toBe(
      "Please Enter Receiver's Phone Number",
    );
    expect(screen.getByTestId("transfer-amount-error").textContent).toBe(
      "Please Enter Amount to Transfer",
    );
    expect(screen.queryByTestId("confirm-dialog")).toBeNull();
  });

  it("asks with the number as it is sent, sends once for a burst of taps, then shows success", async () => {
    await openForm();
    fillForm("70123456", "12500", "rent");
    fireEvent.click(screen.getByTestId("transfer-send"));
    await settle();
    // The question's first part ends in a line break, so the amount starts a line of its own. The
    // number already carries +961 although only eight digits were typed.
    expect(screen.getByTestId("confirm-dialog-message").textContent).toBe(
      "Are you sure you want to\nsend money to this number\n +96170123456?\nAmount to send: 12,500 LBP",
    );
    const confirm = screen.getByTestId("confirm-dialog-confirm");
    // Each round taps the dialog's button and the form's Send behind it, so neither a second
    // answer nor a second dialog may lead to another transfer.
    for (let i = 0; i < 20; i++) {
      fireEvent.click(confirm);
      fireEvent.click(screen.getByTestId("transfer-send"));
    }
    await settle();
    await screen.findByTestId("operation-loading");
    expect(sent.map((t) => [t.receiverNumber, decimalText(t.amount), t.notes])).toEqual([
      ["+96170123456", "12500.0", "rent"],
    ]);
    expect(kit.shell.showBottomBar).toBe(false);

    await answer(0, result(true, "done"));
    await screen.findByTestId("money-sent");
    // The loading page is gone from the stack, so the success page sits directly on the form.
    expect(kit.names()).toEqual([Routes.home, Routes.moneyTransfer, Routes.moneySent]);
    expect(kit.platform.links.opened).toHaveLength(1);
    expect(decodeURIComponent(kit.platform.links.opened[0] ?? "")).toContain(
      "Amount Transfered: 12,500 LBP",
    );
    // A success leaves one refresh, a free latch and the bottom bar back in view.
    expect(refreshes).toBe(1);
    expect(transferInFlight.held).toBe(false);
    expect(kit.shell.showBottomBar).toBe(true);

    // "Send More" returns to the form that is still in the stack and empties it; the fields are
    // checked because that form had kept its text until then.
    fireEvent.click(screen.getByTestId("money-sent-more"));
    await settle();
    expect(kit.names()).toEqual([Routes.home, Routes.moneyTransfer]);
    expect([field("transfer-receiver"), field("transfer-amount"), field("transfer-note")]).toEqual([
      "",
      "",
      "",
    ]);
  });

  it("opens no WhatsApp chat when the notice is switched off", async () => {
    await openForm();
    fireEvent.click(screen.getByTestId("transfer-whatsapp-switch"));
    // The replaced store takes the value during the click itself, so no settling is needed before
    // this line.
    expect(notices).toBe(false);
    fillForm("70123456", "100");
    await send();
    await answer(0, result(true, "done"));
    await screen.findByTestId("money-sent");
    expect(kit.platform.links.opened).toEqual([]);
  });

  it("goes back to the filled form after a refusal, with the backend's message", async () => {
    await openForm();
    fillForm("70123456", "999999");
    await send();
    await answer(0, result(false, "Insufficient balance"));
    expect(kit.names()).toEqual([Routes.home, Routes.moneyTransfer]);
    expect(screen.getByTestId("snackbar").textContent).toContain("Exchange Failed");
    expect(screen.getByTestId("snackbar").textContent).toContain("Insufficient balance");
    // The form stayed in the stack beneath the loading page and kept its text, now grouped. A
    // refusal also causes no refresh and frees the latch for another try.
    expect(field("transfer-amount")).toBe("999,999");
    expect(refreshes).toBe(0);
    expect(transferInFlight.held).toBe(false);
  });

  it("says a transfer without an answer may have been completed, and refreshes once online", async () => {
    await openForm();
    fillForm("70123456", "12500");
    await send();
    // The connection is cut before the answer arrives, so the refresh has to wait: the count stays
    // 0 below until the app is online again, then becomes 1.
    step(() => kit.connectivity.setNoInternet(true));
    await answer(0, null);
    // The dialog is an entry of the navigator under its own name, which is how the stack can show
    // that it is open.
    expect(kit.names()).toEqual([Routes.home, Routes.moneyTransfer, "transfer_outcome_unknown"]);
    expect(screen.getByTestId("transfer-outcome-unknown").textContent).toContain(
      "may have been completed",
    );
    expect(refreshes).toBe(0);
    step(() => kit.connectivity.setNoInternet(false));
    await settle();
    expect(refreshes).toBe(1);
    fireEvent.click(screen.getByText("Transactions"));
    await settle();
    // The dialog's entry is gone and Transactions lies on the form, opened with the bottom bar
    // hidden.
    expect(kit.names()).toEqual([Routes.home, Routes.moneyTransfer, Routes.transactions]);
    expect(kit.shell.showBottomBar).toBe(false);
  });

  it("closes the dialog, not the snackbar, on the back key, and sends nothing", async () => {
    await openForm();
    fillForm("70123456", "12500");
    fireEvent.click(screen.getByTestId("transfer-send"));
    await settle();
    // The snackbar comes after the dialog, so a back key that simply closed the newest thing would
    // take the snackbar.
    step(() => showAppSnackbar({ title: "Note", message: "A snackbar" }));
    step(() => navigator.handleBackKey());
    await settle();
    expect(kit.names()).toEqual([Routes.home, Routes.moneyTransfer]);
    expect(screen.getByText("A snackbar")).toBeDefined();
    expect(sent).toEqual([]);
    // Sending again proves that the dismissed dialog left nothing locked: the same filled form
    // goes through, once.
    await send();
    expect(sent).toHaveLength(1);
  });

  it("puts the caret at the end of the amount after every edit", async () => {
    await openForm();
    const amount = screen.getByTestId("transfer-amount") as HTMLInputElement;
    // The caret is moved only in a focused field, so without this line the last expectation would
    // not test the effect.
    amount.focus();
    fireEvent.change(amount, { target: { value: "1234567" } });
    expect(amount.value).toBe("1,234,567");
    // Puts the caret in the middle, as after deleting a digit there. "123,467" has seven
    // characters, so 7 for both ends means a caret at the end with nothing selected.
    amount.setSelectionRange(5, 5);
    fireEvent.change(amount, { target: { value: "1,234,67" } });
    expect(amount.value).toBe("123,467");
    expect([amount.selectionStart, amount.selectionEnd]).toEqual([7, 7]);
  });
});
