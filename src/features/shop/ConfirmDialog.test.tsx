/*
 * Drives the confirm dialog inside a rendered app frame and checks its text, the callbacks it runs
 * and the routes left on the navigator. Every test starts with one page open, opens the dialog
 * through show, taps its buttons and then reads the DOM or kit.names(). Deferred promises hold an
 * action open where a test needs to look at the dialog while that action is still running.
 */
import { fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "@/core/config/app-config";
import {
  type FrameKit,
  ORDER_ROUTE,
  OTHER_ROUTE,
  renderApp,
  settle,
  setUpFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { navigator } from "@/core/runtime/navigator";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { User } from "@/data/models/User";
import { ownerInfo } from "@/data/owner";
import { deferred } from "@/platform/testing";
import { type ConfirmDialogProps, showConfirmDialog } from "./ConfirmDialog";
import { OPERATION_LOADING_ROUTE } from "./OperationLoadingScreen";

/**
 * Assigned anew before each test, so it can be read inside tests and helpers but not while the
 * case tables are being declared.
 */
let kit: FrameKit;

beforeEach(() => {
  kit = setUpFrame();
  renderApp();
  // Leaves OTHER_ROUTE as the single entry, which is why the expected route lists below begin with
  // it.
  step(() => navigator.offAll(OTHER_ROUTE));
});
afterEach(tearDownFrame);

/**
 * Opens the dialog with default texts that a test may replace. The returned promise is dropped,
 * since tests judge the result by the screen and the routes.
 */
function show(props: Partial<ConfirmDialogProps> = {}) {
  step(() => {
    void showConfirmDialog({ confirmText: "Yes", message: "Sure?", ...props });
  });
}

const confirmButton = () => screen.getByTestId("confirm-dialog-confirm");
const cancelButton = () => screen.getByTestId("confirm-dialog-cancel");
const message = () => screen.getByTestId("confirm-dialog-message").textContent;
/**
 * The query variant answers null for a missing element, where getByTestId would throw, so absence
 * can be tested.
 */
const dialogShown = () => screen.queryByTestId("confirm-dialog") !== null;

describe("message", () => {
  it("shows the coloured parts in order instead of the message", () => {
    show({
      message: "plain text",
      coloredParts: new Map([
        ["Buy ", "#000000"],
        ["3 cards", "#d7282f"],
        ["?", "#000000"],
      ]),
    });
    // textContent joins the spans of the paragraph, so this would also catch the plain message
    // being rendered beside the parts.
    expect(message()).toBe("Buy 3 cards?");
    // The DOM reports the colour in rgb form: d7, 28 and 2f in hex are 215, 40 and 47.
    expect(screen.getByText("3 cards").style.color).toBe("rgb(215, 40, 47)");
  });

  it.each([
    { currency: 11, line: "\nNew Total: 1,500,000 LBP" },
    { currency: USD_CURRENCY_ID, line: "\nNew Total: 1,500,000 $" },
  ] as const)("adds the new total in currency $currency", ({ currency, line }) => {
    kit.appState.setCurrencyId(currency);
    show({ showNewTotal: true, newTotal: "1500000" });
    // The line break belongs to the span's own text, so the total follows the message on a new
    // line without a separate element.
    expect(screen.getByTestId("confirm-dialog-new-total").textContent).toBe(line);
    expect(message()).toBe(`Sure?${line}`);
  });

  it("labels the buttons, with Cancel by default", () => {
    show({ confirmText: "Remove" });
    expect(cancelButton().textContent).toBe("Cancel");
    expect(confirmButton().textContent).toBe("Remove");
  });
});

describe("plain mode", () => {
  it("runs onConfirm and leaves closing to the caller", () => {
    const onConfirm = vi.fn();
    show({ onConfirm });
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Checks for an empty argument list: without the phone field, the callback must not receive
    // the empty phone state.
    expect(onConfirm).toHaveBeenCalledWith();
    expect(dialogShown()).toBe(true);
  });

  it("does nothing without onConfirm", () => {
    show();
    fireEvent.click(confirmButton());
    expect(dialogShown()).toBe(true);
  });

  // Cancel closes the dialog's own entry first. With showNewTotal it then goes back once more, so
  // OTHER, ORDER, dialog shrinks to OTHER alone.
  it.each([
    { title: "without a new total", showNewTotal: false, left: [OTHER_ROUTE, ORDER_ROUTE] },
    { title: "with a new total, also the page beneath", showNewTotal: true, left: [OTHER_ROUTE] },
  ])("cancel closes the dialog $title", ({ showNewTotal, left }) => {
    step(() => navigator.push(ORDER_ROUTE));
    const onConfirm = vi.fn();
    show({ showNewTotal, newTotal: "10", onConfirm });
    fireEvent.click(cancelButton());
    expect(kit.names()).toEqual(left);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe("double taps", () => {
  it("a confirm whose action is still running acts once", async () => {
    // While this promise is pending the dialog's running flag stays set, and that flag is what
    // swallows the second click.
    const running = deferred<void>();
    const onConfirm = vi.fn(() => running.promise);
    show({ onConfirm });
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    running.resolve();
    // The flag is cleared in a promise callback, so a click made straight after resolve would
    // still be ignored.
    await settle();
    // Once the action has ended, the button acts again.
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it("a confirm that closed the dialog does not act again from the same tap burst", () => {
    // Returns undefined, so the running flag is released at once and cannot stop the second tap.
    // What stops it is the check that the dialog's entry is still on the navigator.
    const onConfirm = vi.fn(() => {
      navigator.back();
      void navigator.push(ORDER_ROUTE);
    });
    show({ onConfirm });
    // Fetched once and kept, because the second click has to reach the same element after its
    // dialog has been closed.
    const button = confirmButton();
    // Both taps land before the view has let go of the button.
    step(() => {
      button.click();
      button.click();
    });
    // The count is the telling check: a second run would pop the order page and push it again,
    // leaving the same route names.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(kit.names()).toEqual([OTHER_ROUTE, ORDER_ROUTE]);
  });

  it.each([
    {
      mode: "two-callback confirm",
      twoCallbackMode: true,
      button: confirmButton,
      spy: "onConfirm",
    },
    { mode: "two-callback cancel", twoCallbackMode: true, button: cancelButton, spy: "operation" },
    { mode: "operation", twoCallbackMode: false, button: confirmButton, spy: "operation" },
  ] as const)("$mode acts once while its action runs", ({ twoCallbackMode, button, spy }) => {
    // Never resolved, so the first action is still running when the second click arrives.
    const running = deferred<boolean>();
    const calls = {
      onConfirm: vi.fn(() => running.promise),
      operation: vi.fn(() => running.promise),
    };
    // Both callbacks are passed in all three cases. Without two-callback mode the operation takes
    // precedence over onConfirm, so confirm reaches the operation there.
    show({ twoCallbackMode, onConfirm: calls.onConfirm, operation: calls.operation });
    const target = button();
    step(() => {
      target.click();
      target.click();
    });
    expect(calls[spy]).toHaveBeenCalledTimes(1);
  });
});

describe("phone field", () => {
  const field = () => screen.getByTestId("recharge-phone");
  // Sets the whole field value in one change event, so the text is the complete new content and
  // not an addition to it.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  // Seven digits are refused and eight accepted; an accepted number is handed to onConfirm as
  // typed.
  it.each([
    { typed: "", error: true },
    { typed: "7012345", error: true },
    { typed: "70123456", error: false },
  ])("confirming with $typed: error $error", ({ typed, error }) => {
    const onConfirm = vi.fn();
    show({ showPhoneField: true, onConfirm });
    type(typed);
    fireEvent.click(confirmButton());
    expect(screen.queryByText("Please Enter Phone Number") !== null).toBe(error);
    if (error) expect(onConfirm).not.toHaveBeenCalled();
    else expect(onConfirm).toHaveBeenCalledWith("70123456");
  });

  // Validation runs in confirm and not on change. The error raised for 701 therefore outlives the
  // correction to 70123456, until the next confirm validates again and clears it.
  it("shows the error only after a confirm and until the next one", () => {
    show({ showPhoneField: true, onConfirm: vi.fn() });
    type("701");
    expect(screen.queryByText("Please Enter Phone Number")).toBeNull();
    fireEvent.click(confirmButton());
    type("70123456");
    expect(screen.queryByText("Please Enter Phone Number")).not.toBeNull();
    fireEvent.click(confirmButton());
    expect(screen.queryByText("Please Enter Phone Number")).toBeNull();
  });

  it.each([
    { typed: "70a12-3", shown: "70123" },
    { typed: "701234567", shown: "70123456" }, // a ninth typed digit is refused
    { typed: "96170123456", shown: "70123456" }, // a pasted prefix keeps the last 8
  ])("typing $typed shows $shown", ({ typed, shown }) => {
    show({ showPhoneField: true });
    // Fills the field first, so that the next change looks like an edit of existing text. For
    // 701234567 the field holds eight digits and grows by one, as in typing; for 96170123456 it
    // grows from eight to eleven characters, as in a paste.
    type("70123456".slice(0, Math.min(8, typed.length - 1)));
    type(typed);
    expect(field()).toHaveProperty("value", shown);
  });

  it.each([
    {
      title: "a picked number loses its prefix and blanks",
      picked: "+961 70 123 456",
      shown: "70123456",
    },
    { title: "a cancelled picker changes nothing", picked: undefined, shown: "71" },
    { title: "a contact without a number empties the field", picked: "", shown: "" },
  ])("$title", async ({ picked, shown }) => {
    // Undefined ends the pick before the field is touched, while an empty string is passed on as a
    // number and so clears the 71 typed earlier.
    kit.platform.contacts.picked = picked;
    show({ showPhoneField: true });
    type("71");
    fireEvent.click(screen.getByTestId("recharge-contact"));
    // The pick awaits the permission and then the picker before it sets the field, hence two
    // rounds of settling.
    await settle();
    await settle();
    expect(field()).toHaveProperty("value", shown);
  });

  it("keeps the field when the contacts service fails", async () => {
    kit.platform.contacts.failing = true;
    show({ showPhoneField: true });
    type("71");
    fireEvent.click(screen.getByTestId("recharge-contact"));
    await settle();
    await settle();
    expect(field()).toHaveProperty("value", "71");
  });

  it("asks for the contacts permission and stops when it is refused", async () => {
    kit.platform.contacts.granted = false;
    kit.platform.contacts.grantOnRequest = false;
    show({ showPhoneField: true });
    type("71");
    fireEvent.click(screen.getByTestId("recharge-contact"));
    await settle();
    await settle();
    // The permission check answers no, which leads to exactly one request; its refusal ends the
    // pick before the picker opens.
    expect(kit.platform.contacts.requests).toBe(1);
    expect(field()).toHaveProperty("value", "71");
  });

  // For the review account an unset in_review counts as in review, so the icon stays hidden until
  // the value is explicitly false. Other users see the icon even while it is unset.
  it.each([
    {
      title: "the review account while in_review is unset",
      review: true,
      inReview: undefined,
      icon: false,
    },
    { title: "the review account while in review", review: true, inReview: true, icon: false },
    {
      title: "the review account once in_review is false",
      review: true,
      inReview: false,
      icon: true,
    },
    { title: "any other user", review: false, inReview: undefined, icon: true },
  ])("contact icon for $title: $icon", ({ review, inReview, icon }) => {
    kit.appState.setCurrentUser({
      ...User.empty(),
      phone_number: review ? appConfig.reviewPhoneNumberA : "71999888",
    });
    // Skipped for undefined, so that case runs with in_review never applied. The change is made in
    // an action because the dialog observes this state.
    if (inReview !== undefined) runInAction(() => ownerInfo.apply({ in_review: inReview }));
    show({ showPhoneField: true });
    expect(screen.queryByTestId("recharge-contact") !== null).toBe(icon);
  });
});

describe("two-callback mode", () => {
  it.each([
    { button: confirmButton, runs: "onConfirm", skips: "operation" },
    { button: cancelButton, runs: "operation", skips: "onConfirm" },
  ] as const)("a tap runs $runs only and the dialog stays", ({ button, runs, skips }) => {
    const calls = { onConfirm: vi.fn(), operation: vi.fn(() => false) };
    // The phone field is shown and left empty, which would fail validation in plain mode. The
    // missing error below thus proves that this mode returns before validating.
    show({ twoCallbackMode: true, showPhoneField: true, ...calls });
    fireEvent.click(button());
    expect(calls[runs]).toHaveBeenCalledTimes(1);
    expect(calls[skips]).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
    // No validation in this mode.
    expect(screen.queryByText("Please Enter Phone Number")).toBeNull();
  });
});

describe("operation mode", () => {
  it.each([
    { answer: true, reloads: 1 },
    { answer: false, reloads: 0 },
  ])(
    "runs behind the loading page; answer $answer reloads the cart $reloads time(s)",
    async ({ answer, reloads }) => {
      const reload = vi.fn(async () => {});
      // Puts a cart into the top bar slot, where the operation looks for the one to reload; with
      // no cart there the reload is skipped.
      kit.plug({
        topBar: { cart: { selectedIds: () => [1], removeSelected: async () => true, reload } },
      });
      const running = deferred<boolean>();
      show({ operation: () => running.promise });
      fireEvent.click(confirmButton());
      // The dialog has already gone and the loading page taken its place, although the operation
      // has not answered yet.
      expect(kit.names()).toEqual([OTHER_ROUTE, OPERATION_LOADING_ROUTE]);
      expect(screen.getByTestId("operation-loading")).toBeTruthy();
      // The loading page cannot be left with the back key.
      step(() => navigator.handleBackKey());
      expect(kit.names()).toEqual([OTHER_ROUTE, OPERATION_LOADING_ROUTE]);

      running.resolve(answer);
      // The first wait covers the operation's answer, the second the cart reload, which is awaited
      // before the loading page closes.
      await settle();
      await settle();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(kit.names()).toEqual([OTHER_ROUTE]);
    },
  );

  it("closes the loading page also when the operation fails", async () => {
    const running = deferred<boolean>();
    show({ operation: () => running.promise });
    fireEvent.click(confirmButton());
    // The loading page is closed in a finally block, so a rejection gets there too. The button's
    // guard handles the rejected promise, so it does not surface as an unhandled rejection in the
    // test.
    running.reject(new Error("broken"));
    await settle();
    await settle();
    expect(kit.names()).toEqual([OTHER_ROUTE]);
  });
});
