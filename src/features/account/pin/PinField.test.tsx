/*
 * Renders the PIN field inside a small stateful parent and checks what the drawn cells show after
 * input. Each test starts from an empty field under fake timers, so the reveal time passes only
 * when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PIN_REVEAL_MS, PinField } from "./PinField";

function TypedPin() {
  const [value, setValue] = useState("");
  return <PinField value={value} onChange={setValue} label="Pin" testId="pin" />;
}

const cells = () =>
  Array.from(
    screen.getByTestId("pin-cells").querySelectorAll(".pin-cell"),
    (cell) => cell.textContent,
  );
const type = (text: string) =>
  fireEvent.change(screen.getByLabelText("Pin"), { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  render(<TypedPin />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the PIN cells", () => {
  it("show the digit just typed for a moment, then a dot, and the earlier ones as dots", () => {
    // Two changes, because a digit is revealed only when the text grows by exactly one: from "1"
    // to "12" the length goes from 1 to 2, so index 1 shows.
    type("1");
    type("12");
    expect(cells()).toEqual(["•", "2", "", ""]);
    act(() => vi.advanceTimersByTime(PIN_REVEAL_MS));
    expect(cells()).toEqual(["•", "•", "", ""]);
  });

  it("show nothing readable of a pasted PIN, and keep its digits only", () => {
    // The digits 12345 are cut to 1234, and a jump from length 0 to 4 reveals nothing.
    type("1 2-34 5");
    expect(cells()).toEqual(["•", "•", "•", "•"]);
    expect(screen.getByLabelText("Pin")).toHaveProperty("value", "1234");
  });
});
