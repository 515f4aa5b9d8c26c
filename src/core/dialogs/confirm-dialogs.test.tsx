/*
 * Tests the three confirmation dialogs, `confirm`, `confirmWithPhone` and `confirmAndRun`, from
 * the tap to the resolved answer and the entries left in the navigator. The helpers built on
 * `shown` open a dialog and return a getter for its answer, which reads "pending" until the
 * promise has resolved. Closing a dialog shows in the stack straight after the tap, while answers
 * need a `settle`; tests that check both do so in that order. Operations that must stay unfinished
 * are held open with `deferred`, so the test decides when the loading page may go.
 */
import { fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appConfig } from "@/core/config/app-config";
import {
  type FrameKit,
  ORDER_ROUTE,
  OTHER_ROUTE,
  settle,
  setUpPageWithFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { Routes } from "@/core/routes/route-names";
import { navigator } from "@/core/runtime/navigator";
import { USD_CURRENCY_ID } from "@/core/state/currency";
import { User } from "@/data/models/User";
import { ownerInfo } from "@/data/owner";
import { deferred } from "@/platform/testing";
import type { ConfirmOptions } from "./ConfirmCard";
import { type ConfirmRequest, confirm } from "./confirm";
import { type ConfirmAndRunRequest, confirmAndRun, type RunOutcome } from "./confirm-and-run";
import { confirmWithPhone } from "./confirm-with-phone";

let kit: FrameKit;

beforeEach(() => {
  kit = setUpPageWithFrame();
});
afterEach(tearDownFrame);

const texts = { confirmText: "Yes", message: "Sure?" } as const;

/** Shows the dialog the way a tap would and hands back what it resolves, once it has. */
function shown<T>(open: () => Promise<T>): { result: () => T | "pending" } {
  // A phone confirm resolves `undefined` when cancelled, so an open promise needs a value of its
  // own.
  let answer: T | "pending" = "pending";
  step(() => {
    void open().then((value) => {
      answer = value;
    });
  });
  return { result: () => answer };
}

const ask = (request: Partial<ConfirmRequest> = {}) =>
  shown(() => confirm({ ...texts, ...request }));
const askPhone = (request: Partial<ConfirmOptions> = {}) =>
  shown(() => confirmWithPhone({ ...texts, ...request }));
/**
 * The default operation succeeds at once; tests that look at the loading page pass a slower
 * operation or follow-up instead.
 */
const askAndRun = (request: Partial<ConfirmAndRunRequest> = {}) =>
  shown<RunOutcome>(() => confirmAndRun({ ...texts, operation: async () => true, ...request }));

const confirmButton = () => screen.getByTestId("confirm-dialog-confirm");
const cancelButton = () => screen.getByTestId("confirm-dialog-cancel");
const message = () => screen.getByTestId("confirm-dialog-message").textContent;
const dialogShown = () => screen.queryByTestId("confirm-dialog") !== null;

describe("message", () => {
  it("shows the coloured parts in order instead of the message", () => {
    ask({
      message: "plain text",
      coloredParts: new Map([
        ["Buy ", "#000000"],
        ["3 cards", "#d7282f"],
        ["?", "#000000"],
      ]),
    });
    expect(message()).toBe("Buy 3 cards?");
    // The style reads back as rgb: #d7282f is d7 = 215, 28 = 40 and 2f = 47.
    expect(screen.getByText("3 cards").style.color).toBe("rgb(215, 40, 47)");
  });

  it.each([
    { currency: 11, line: "\nNew Total: 1,500,000 LBP" },
    { currency: USD_CURRENCY_ID, line: "\nNew Total: 1,500,000 $" },
  ] as const)("adds the new total in currency $currency", ({ currency, line }) => {
    // The currency decides only the suffix: 11 gives "LBP", other ids give "$", and the amount is
    // grouped the same way for both.
    kit.appState.setCurrencyId(currency);
    ask({ newTotal: "1500000" });
    expect(screen.getByTestId("confirm-dialog-new-total").textContent).toBe(line);
    // The new-total line sits inside the message paragraph, so the paragraph's text is "Sure?"
    // followed directly by the line with its leading line break.
    expect(message()).toBe(`Sure?${line}`);
  });

  it("labels the buttons, with Cancel by default", () => {
    ask({ confirmText: "Remove" });
    expect(cancelButton().textContent).toBe("Cancel");
    expect(confirmButton().textContent).toBe("Remove");
  });
});

describe("plain confirm", () => {
  it.each([
    { way: "confirm", close: () => fireEvent.click(confirmButton()), answer: true },
    { way: "cancel", close: () => fireEvent.click(cancelButton()), answer: false },
    {
      way: "a tap outside",
      // Dismissing without a button counts as a plain "no" here: the expected answer is `false`,
      // not `undefined`.
      close: () => fireEvent.click(screen.getByTestId("modal-barrier")),
      answer: false,
    },
    { way: "the back key", close: () => step(() => navigator.handleBackKey()), answer: false },
  ])("$way closes the dialog, then resolves $answer", async ({ close, answer }) => {
    const dialog = ask();
    close();
    // Checked before `settle`: the dialog has to be gone by the time its caller hears the answer,
    // so that whatever the caller opens next does not land on top of it.
    expect(dialogShown()).toBe(false);
    await settle();
    expect(dialog.result()).toBe(answer);
    expect(kit.names()).toEqual([OTHER_ROUTE]);
  });

  it("a tap outside does nothing when the caller turns that off", async () => {
    const dialog = ask({ barrierDismissible: false });
    fireEvent.click(screen.getByTestId("modal-barrier"));
    await settle();
    expect(dialogShown()).toBe(true);
    expect(dialog.result()).toBe("pending");
  });

  it.each([
    { title: "without a new total", newTotal: undefined, left: [OTHER_ROUTE, ORDER_ROUTE] },
    { title: "with a new total, also the page beneath", newTotal: "10", left: [OTHER_ROUTE] },
  ])("cancel closes the dialog $title", async ({ newTotal, left }) => {
    // Puts a page between the base page and the dialog, so the stack shows how far cancel goes
    // back. With a new total of "10" the order page goes too and only the base page is left;
    // without one it stays.
    step(() => navigator.push(ORDER_ROUTE));
    const dialog = ask({ newTotal });
    fireEvent.click(cancelButton());
    // No `settle` comes before this check, so the page beneath has to close in the same tap as the
    // dialog.
    expect(kit.names()).toEqual(left);
    await settle();
    expect(dialog.result()).toBe(false);
  });
});

describe("double taps", () => {
  it("a confirm acts once, also for a second tap after the dialog has closed", async () => {
    const acted = vi.fn();
    step(() => {
      void confirm(texts).then(acted);
    });
    // The element is kept in a variable because the last tap goes to it after the dialog has
    // closed, when a new look-up would find nothing.
    const button = confirmButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    await settle();
    expect(acted).toHaveBeenCalledTimes(1);
    expect(acted).toHaveBeenCalledWith(true);
  });

  it("a confirm that closed the dialog does not act again from the same tap burst", async () => {
    // The reaction opens a page, as a real caller might. A second run would show up as another
    // order page in the stack, and a second close as a missing one.
    const acted = vi.fn(() => navigator.push(ORDER_ROUTE));
    step(() => {
      void confirm(texts).then(acted);
    });
    const button = confirmButton();
    // Both taps land before the view has let go of the button.
    step(() => {
      button.click();
      button.click();
    });
    await settle();
    expect(acted).toHaveBeenCalledTimes(1);
    expect(kit.names()).toEqual([OTHER_ROUTE, ORDER_ROUTE]);
  });

  it.each([
    { form: "a confirm", open: () => confirm(texts), button: confirmButton },
    { form: "a confirm's cancel", open: () => confirm(texts), button: cancelButton },
    { form: "a phone confirm's cancel", open: () => confirmWithPhone(texts), button: cancelButton },
    { form: "a confirm-and-run's cancel", open: () => runOnce(), button: cancelButton },
  ])("$form answers once for a burst of taps", async ({ open, button }) => {
    const answered = vi.fn();
    step(() => {
      void open().then(answered);
    });
    // Looked up only now because the button exists once the dialog is open; that is why the table
    // holds look-up functions and not elements.
    const target = button();
    step(() => {
      target.click();
      target.click();
    });
    await settle();
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it("a confirm-and-run runs its operation once for a burst of taps", () => {
    // Never resolved, so the loading page cannot close while the burst is being checked.
    const running = deferred<boolean>();
    const operation = vi.fn(() => running.promise);
    askAndRun({ operation });
    const target = confirmButton();
    step(() => {
      target.click();
      target.click();
    });
    // No wait is needed: the confirm tap opens the loading page and calls the operation before its
    // first `await`. The second tap reaches the same handler, but `answer(true)` lets only the
    // first one through.
    expect(operation).toHaveBeenCalledTimes(1);
  });
});

/**
 * Returns the bare promise, unlike `askAndRun`, because the burst test attaches its own callback
 * and does the opening inside its own step.
 */
function runOnce(): Promise<RunOutcome> {
  return confirmAndRun({ ...texts, operation: async () => true });
}

describe("phone field", () => {
  const field = () => screen.getByTestId("recharge-phone");
  // Replaces the whole text in one change event. The field compares it with its previous value, so
  // what was typed before can affect the result.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

  // The limit is 8 characters: "7012345" has 7 and is refused, "70123456" has 8 and is accepted.
  it.each([
    { typed: "", error: true },
    { typed: "7012345", error: true },
    { typed: "70123456", error: false },
  ])("confirming with $typed: error $error", async ({ typed, error }) => {
    const dialog = askPhone();
    type(typed);
    fireEvent.click(confirmButton());
    expect(screen.queryByText("Please Enter Phone Number") !== null).toBe(error);
    await settle();
    expect(dialogShown()).toBe(error);
    // A refused number leaves the dialog open and unanswered; an accepted one is itself the
    // answer.
    expect(dialog.result()).toBe(error ? "pending" : "70123456");
  });

  it("resolves undefined when cancelled", async () => {
    const dialog = askPhone();
    // A valid number is in the field, so the `undefined` comes from the cancel and not from a
    // failed check.
    type("70123456");
    fireEvent.click(cancelButton());
    await settle();
    expect(dialog.result()).toBeUndefined();
  });

  it("shows the error only after a confirm and until the next one", () => {
    askPhone();
    type("701");
    expect(screen.queryByText("Please Enter Phone Number")).toBeNull();
    fireEvent.click(confirmButton());
    // Correcting the number does not run the check again, so the old error stays until the next
    // confirm.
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
    askPhone();
    // Fills the field first so the next change has a previous value to differ from. "70a12-3"
    // follows "701234"; the two longer texts follow the full "70123456", one of them a single
    // digit longer and the other three.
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
    // Set before the tap, since the fake contacts service hands this value out when the picker is
    // used. "+961 70 123 456" has 11 digits, of which the last 8 remain.
    kit.platform.contacts.picked = picked;
    askPhone();
    // Starting from "71" tells an untouched field from an emptied one: the cancelled picker leaves
    // "71", the contact without a number leaves "".
    type("71");
    fireEvent.click(screen.getByTestId("recharge-contact"));
    await settle();
    await settle();
    expect(field()).toHaveProperty("value", shown);
  });

  it("keeps the field when the contacts service fails", async () => {
    kit.platform.contacts.failing = true;
    askPhone();
    type("71");
    fireEvent.click(screen.getByTestId("recharge-contact"));
    await settle();
    await settle();
    expect(field()).toHaveProperty("value", "71");
  });

  it("asks for the contacts permission and stops when it is refused", async () => {
    // Permission is missing at first and is also refused on request, so the flow has to ask
    // exactly once and then give up without touching the field.
    kit.platform.contacts.granted = false;
    kit.platform.contacts.grantOnRequest = false;
    askPhone();
    type("71");
    fireEvent.click(screen.getByTestId("recharge-contact"));
    await settle();
    await settle();
    expect(kit.platform.contacts.requests).toBe(1);
    expect(field()).toHaveProperty("value", "71");
  });

  // Only an explicit `false` shows the review account its icon; an unset `in_review` counts as
  // still in review. Other users get the icon whatever the flag says.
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
    // The unset rows skip this, so they run with the flag as the set-up leaves it.
    if (inReview !== undefined) runInAction(() => ownerInfo.apply({ in_review: inReview }));
    askPhone();
    expect(screen.queryByTestId("recharge-contact") !== null).toBe(icon);
  });
});

describe("confirm and run", () => {
  it.each([
    { answer: true, reloads: 1, outcome: "succeeded" },
    { answer: false, reloads: 0, outcome: "unsuccessful" },
  ])(
    "runs behind the loading page; answer $answer runs the step after success $reloads time(s)",
    async ({ answer, reloads, outcome }) => {
      const afterSuccess = vi.fn(async () => {});
      // Holds the operation open so the loading page can be examined, and tried with the back key,
      // before the answer comes.
      const running = deferred<boolean>();
      const dialog = askAndRun({ operation: () => running.promise, afterSuccess });
      fireEvent.click(confirmButton());
      // Checked right after the tap: the loading page has taken the dialog's place with no gap in
      // which the page beneath could be tapped.
      expect(kit.names()).toEqual([OTHER_ROUTE, Routes.operationLoading]);
      expect(screen.getByTestId("operation-loading")).toBeTruthy();
      // The loading page cannot be left with the back key.
      step(() => navigator.handleBackKey());
      expect(kit.names()).toEqual([OTHER_ROUTE, Routes.operationLoading]);

      running.resolve(answer);
      await settle();
      await settle();
      // `afterSuccess` runs only when the operation answered `true`; an answer of `false` closes
      // the loading page without it.
      expect(afterSuccess).toHaveBeenCalledTimes(reloads);
      expect(kit.names()).toEqual([OTHER_ROUTE]);
      expect(dialog.result()).toBe(outcome);
    },
  );

  it("keeps the loading page up until the step after success has ended", async () => {
    const reloading = deferred<void>();
    // The default operation has already answered `true`, so after one `settle` this follow-up is
    // the only thing keeping the loading page up.
    askAndRun({ afterSuccess: () => reloading.promise });
    fireEvent.click(confirmButton());
    await settle();
    expect(kit.names()).toEqual([OTHER_ROUTE, Routes.operationLoading]);
    reloading.resolve();
    await settle();
    await settle();
    expect(kit.names()).toEqual([OTHER_ROUTE]);
  });

  it("closes the loading page also when the operation fails", async () => {
    // The failure is reported through `console.debug`; the spy keeps the test output quiet and
    // lets the last check read the message.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const running = deferred<boolean>();
    const dialog = askAndRun({ operation: () => running.promise });
    fireEvent.click(confirmButton());
    // Rejected only after the tap, when the operation is already being awaited, so the error
    // reaches its `catch`. The outcome is then "failed", which differs from the "unsuccessful" of
    // an operation that answered `false`.
    running.reject(new Error("broken"));
    await settle();
    await settle();
    expect(kit.names()).toEqual([OTHER_ROUTE]);
    expect(dialog.result()).toBe("failed");
    expect(console.debug).toHaveBeenCalledWith("The confirmed operation failed: broken");
  });

  it("runs nothing when cancelled", async () => {
    const operation = vi.fn(async () => true);
    const dialog = askAndRun({ operation });
    fireEvent.click(cancelButton());
    await settle();
    expect(operation).not.toHaveBeenCalled();
    // No loading page is left either: it opens only after a confirm.
    expect(kit.names()).toEqual([OTHER_ROUTE]);
    expect(dialog.result()).toBe("cancelled");
  });
});
