/*
 * Tests `showAlert` through the rendered frame: the order of its buttons, what it resolves with,
 * and which ways of dismissing it work. `show` opens an alert from defaults that a test can
 * override and hands back a getter for the answer so far. The alert leaves the screen at once, but
 * its answer travels through a promise, so the tests call `settle` before they read it.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  OTHER_ROUTE,
  settle,
  setUpPageWithFrame,
  step,
  tearDownFrame,
} from "@/core/frame/testing/frame-test-kit";
import { navigator } from "@/core/runtime/navigator";
import { type AlertRequest, showAlert } from "./alert-dialog";

beforeEach(setUpPageWithFrame);
afterEach(tearDownFrame);

type Choice = "a" | "b";

function show(request: Partial<AlertRequest<Choice>> = {}) {
  // "pending" marks a promise that has not resolved yet, which keeps it apart from the `undefined`
  // of an alert closed without a choice.
  let answer: Choice | undefined | "pending" = "pending";
  step(() => {
    void showAlert<Choice>({
      title: "Title",
      message: "Message",
      buttons: [
        { label: "First", result: "a" },
        { label: "Second", result: "b" },
      ],
      barrierDismissible: true,
      backDismissible: true,
      name: "test_alert",
      testId: "test-alert",
      ...request,
    }).then((value) => {
      answer = value;
    });
  });
  return { result: () => answer };
}

const alertShown = () => screen.queryByTestId("test-alert") !== null;
const button = (name: string) => screen.getByRole("button", { name });
const tapBarrier = () => fireEvent.click(screen.getByTestId("modal-barrier"));
const pressBack = () => step(() => navigator.handleBackKey());

describe("showAlert", () => {
  it("shows the title, the message and the buttons in order", () => {
    show({ kind: "optional" });
    const alert = screen.getByTestId("test-alert");
    expect(alert.querySelector("h2")?.textContent).toBe("Title");
    expect(alert.textContent).toContain("Message");
    expect(alert.getAttribute("data-kind")).toBe("optional");
    const labels = within(alert)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(labels).toEqual(["First", "Second"]);
  });

  it.each([
    { label: "First", result: "a" },
    { label: "Second", result: "b" },
  ])("$label closes the alert, then resolves $result", async ({ label, result }) => {
    const alert = show();
    fireEvent.click(button(label));
    expect(alertShown()).toBe(false);
    await settle();
    expect(alert.result()).toBe(result);
  });

  it("answers the first of two quick taps only", async () => {
    const alert = show();
    const first = button("First");
    const second = button("Second");
    // Both buttons are looked up beforehand and clicked in one step, so the second tap follows the
    // first with no wait between them; "a" has to win over "b".
    step(() => {
      first.click();
      second.click();
    });
    await settle();
    expect(alert.result()).toBe("a");
    // Only the page is left: the late tap did not close an entry beneath the alert either.
    expect(navigator.entries.map((entry) => entry.name)).toEqual([OTHER_ROUTE]);
  });

  it("an acting button acts each time and leaves the alert up", async () => {
    const act = vi.fn();
    const alert = show({ buttons: [{ label: "Act", act }] });
    fireEvent.click(button("Act"));
    fireEvent.click(button("Act"));
    await settle();
    expect(act).toHaveBeenCalledTimes(2);
    expect(alertShown()).toBe(true);
    // An acting button calls `act` and not `answer`, so the promise stays open however often it is
    // tapped.
    expect(alert.result()).toBe("pending");
  });

  it.each([
    { title: "both allowed", barrier: true, back: true, byBarrier: true, byBack: true },
    { title: "only the back key", barrier: false, back: true, byBarrier: false, byBack: true },
    { title: "neither", barrier: false, back: false, byBarrier: false, byBack: false },
  ])("dismissing with $title", async ({ barrier, back, byBarrier, byBack }) => {
    const first = show({ barrierDismissible: barrier, backDismissible: back });
    tapBarrier();
    await settle();
    expect(alertShown()).toBe(!byBarrier);
    expect(first.result()).toBe(byBarrier ? undefined : "pending");
    // Where the barrier has closed the first alert, the back key needs a second one to act on. In
    // the other rows the first alert is still up and takes the key itself.
    if (byBarrier) show({ barrierDismissible: barrier, backDismissible: back });
    pressBack();
    await settle();
    expect(alertShown()).toBe(!byBack);
  });
});
