/*
 * Plays touch sequences on a button wired to `useTouchTap` and reads the result from one shared
 * log, where the tap writes "step" and the neighbouring field writes "blur". Events are built by
 * hand, so the click a browser would send after a touch has to be sent separately. The order of
 * log entries matters as much as their number.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useTouchTap } from "./use-touch-tap";

/** A field that records when it loses the focus, beside a 40 x 40 button at the top left. */
function Stepper(props: { log: string[] }) {
  const tap = useTouchTap(() => props.log.push("step"));
  return (
    <>
      <input data-testid="field" onBlur={() => props.log.push("blur")} />
      <button type="button" data-testid="step" {...tap}>
        +
      </button>
    </>
  );
}

function setUp() {
  const log: string[] = [];
  render(<Stepper log={log} />);
  const button = screen.getByTestId("step");
  // The hook compares the lift point with this box, so its edges must be known: x 36 lies inside
  // the right edge at 40, x 44 outside.
  button.getBoundingClientRect = () => new DOMRect(0, 0, 40, 40);
  return { log, button };
}

/** The click a browser makes of a touch (a mouse's or a key's click has another pointer type). */
function touchClick(button: HTMLElement) {
  const click = new MouseEvent("click", { bubbles: true, cancelable: true });
  // A plain `MouseEvent` has no `pointerType`, and the hook looks for it on the native event.
  Object.defineProperty(click, "pointerType", { value: "touch" });
  fireEvent(button, click);
}

type Point = readonly [number, number];
const finger = ([clientX, clientY]: Point, identifier = 1) => ({ identifier, clientX, clientY });

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a touch tap", () => {
  // The slop is 10 px from the landing point. A lift at (26, 24) is about 7.2 px away and taps;
  // (32, 20) is 12 px away and does not. In "dragged away and back" the move of 15 px already
  // drops the touch, so returning cannot revive it. The last row travels only 8 px but ends
  // outside the box.
  it.each([
    { name: "lifted where it landed", from: [20, 20], moves: [], to: [20, 20], steps: 1 },
    { name: "moved within the slop", from: [20, 20], moves: [[25, 24]], to: [26, 24], steps: 1 },
    { name: "dragged past the slop", from: [20, 20], moves: [[32, 20]], to: [32, 20], steps: 0 },
    { name: "dragged away and back", from: [20, 20], moves: [[20, 35]], to: [20, 20], steps: 0 },
    { name: "lifted off the button", from: [36, 20], moves: [], to: [44, 20], steps: 0 },
  ] as const)("$name steps $steps time(s)", ({ from, moves, to, steps }) => {
    const { log, button } = setUp();
    fireEvent.touchStart(button, { touches: [finger(from)], changedTouches: [finger(from)] });
    for (const point of moves)
      fireEvent.touchMove(button, { touches: [finger(point)], changedTouches: [finger(point)] });
    // `fireEvent` returns false when a handler called `preventDefault`.
    const notCancelled = fireEvent.touchEnd(button, { touches: [], changedTouches: [finger(to)] });
    // A handled tap cancels the browser's click for it; any other touch is left to the browser.
    expect(notCancelled).toBe(steps === 0);
    touchClick(button);
    // Both kinds of row end with one step: after a handled tap the click is swallowed, otherwise
    // the click itself steps.
    expect(log.filter((entry) => entry === "step")).toHaveLength(steps === 0 ? 1 : steps);
  });

  it("ignores a second finger, one lifted while another stays, and a cancelled touch", () => {
    const { log, button } = setUp();
    const one = finger([20, 20], 1);
    const two = finger([22, 22], 2);
    // Two fingers are down, so no start is recorded.
    fireEvent.touchStart(button, { touches: [one, two], changedTouches: [two] });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [one] });
    fireEvent.touchStart(button, { touches: [one], changedTouches: [one] });
    // The second finger still rests on the screen, which voids the tap.
    fireEvent.touchEnd(button, { touches: [two], changedTouches: [one] });
    fireEvent.touchStart(button, { touches: [one], changedTouches: [one] });
    fireEvent.touchCancel(button, { touches: [], changedTouches: [one] });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [one] });
    expect(log).toEqual([]);
  });

  it("lets the field being typed in apply its text before the step", () => {
    const { log, button } = setUp();
    screen.getByTestId("field").focus();
    fireEvent.touchStart(button, {
      touches: [finger([20, 20])],
      changedTouches: [finger([20, 20])],
    });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [finger([20, 20])] });
    expect(log).toEqual(["blur", "step"]);
  });

  it("takes only a touch's click right after a tap as the tap's own", () => {
    // The checks below count on event time stamps following the faked date.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { log, button } = setUp();
    const tap = () => {
      fireEvent.touchStart(button, {
        touches: [finger([20, 20])],
        changedTouches: [finger([20, 20])],
      });
      fireEvent.touchEnd(button, { touches: [], changedTouches: [finger([20, 20])] });
    };
    tap();
    vi.setSystemTime(Date.now() + 300);
    touchClick(button);
    expect(log).toEqual(["step"]);
    // A mouse or a key right after a tap, and a touch's click long after, each step.
    tap();
    fireEvent.click(button);
    // 300 ms fell inside the 800 ms window, 1000 ms falls outside it.
    vi.setSystemTime(Date.now() + 1000);
    touchClick(button);
    expect(log).toEqual(["step", "step", "step", "step"]);
  });
});
