/*
 * Renders the calendar with fixed dates and records what it reports through its callbacks as short
 * strings, so one comparison covers kind, order and days. The calendar takes its page and range
 * from props, so a test that needs the next state unmounts it and renders again with the reported
 * value passed in. Only the long press test needs fake timers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Calendar, type CalendarProps } from "./Calendar";
import type { CalendarDay } from "./calendar-day";
import { dayText } from "./calendar-day";

/**
 * The trailing Z pins the day to midnight UTC, so the results don't depend on the time zone of the
 * machine.
 */
const day = (text: string): CalendarDay => new Date(`${text}T00:00:00.000Z`);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Returns the live list that later events add to. `props` is spread last and so overrides the
 * defaults; the page and range stay as given, whatever the calendar reports.
 */
function renderCalendar(props: Partial<CalendarProps> = {}) {
  const calls: string[] = [];
  const text = (value: CalendarDay | null) => (value ? dayText(value) : "none");
  render(
    <Calendar
      firstDay={day("2022-08-01")}
      lastDay={day("2026-03-20")}
      focusedDay={day("2026-03-10")}
      currentDay={day("2026-03-20")}
      format="month"
      onDaySelected={(selected, focused) => calls.push(`day ${text(selected)} ${text(focused)}`)}
      onRangeSelected={(start, end) => calls.push(`range ${text(start)} ${text(end)}`)}
      onPageChanged={(focused) => calls.push(`page ${text(focused)}`)}
      {...props}
    />,
  );
  return calls;
}

/**
 * Finds a day by its `data-day` text and throws when the page doesn't show it, which names the
 * missing day instead of failing later on undefined.
 */
const cell = (text: string) => {
  const found = screen
    .getAllByTestId("calendar-day")
    .find((element) => element.getAttribute("data-day") === text);
  if (!found) throw new Error(`no cell for ${text}`);
  return found;
};

describe("Calendar", () => {
  it.each([
    { mode: "off", taps: ["2026-03-05"], calls: ["day 2026-03-05 2026-03-05"] },
    {
      mode: "always",
      taps: ["2026-03-09", "2026-03-04"],
      rangeStart: "2026-03-09",
      calls: ["range 2026-03-09 none", "range 2026-03-04 2026-03-09"],
    },
    { mode: "longPress", taps: ["2026-03-05"], calls: ["day 2026-03-05 2026-03-05"] },
  ] as const)("taps in range mode $mode report $calls", ({ mode, taps, calls, ...rest }) => {
    // Only the "always" row has a `rangeStart`, so the key is tested before it is read.
    const start = "rangeStart" in rest ? rest.rangeStart : undefined;
    const reported = renderCalendar({ rangeMode: mode });
    fireEvent.click(cell(taps[0]));
    // The first calendar must go, or `cell` would find its day before the one in the second
    // rendering.
    cleanup();
    // The owner passes the first tap's start back, as the pages do.
    const second = renderCalendar({ rangeMode: mode, rangeStart: start ? day(start) : null });
    if (taps[1]) fireEvent.click(cell(taps[1]));
    expect([...reported, ...second]).toEqual(calls);
  });

  it("starts a range with a long press and ends it with the next tap", () => {
    vi.useFakeTimers();
    const calls = renderCalendar({ rangeMode: "longPress" });
    fireEvent.pointerDown(cell("2026-03-03"));
    act(() => {
      // 600 ms is past the 500 ms that make a press long.
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(cell("2026-03-03"));
    fireEvent.click(cell("2026-03-03")); // the click that ends the long press picks nothing
    cleanup();
    // A start without an end is a pending range, so the next plain tap closes it even in
    // "longPress" mode.
    const after = renderCalendar({ rangeMode: "longPress", rangeStart: day("2026-03-03") });
    fireEvent.click(cell("2026-03-12"));
    expect([...calls, ...after]).toEqual(["range 2026-03-03 none", "range 2026-03-03 2026-03-12"]);
  });

  it("refuses days outside its bounds and pages beyond them", () => {
    const calls = renderCalendar({ focusedDay: day("2026-03-10") });
    fireEvent.click(cell("2026-03-21"));
    expect(cell("2026-03-21")).toHaveProperty("disabled", true);
    // The last day is 2026-03-20, so no page after March is left to turn to.
    expect(screen.getByTestId("calendar-next")).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByTestId("calendar-previous"));
    // The click on the disabled day reports nothing, and the page turn gives the first of the
    // month, not February 10.
    expect(calls).toEqual(["page 2026-02-01"]);
  });

  it("reports a page change for a horizontal swipe, not for a vertical one", () => {
    const calls = renderCalendar({ focusedDay: day("2025-06-15") });
    const grid = screen.getByTestId("calendar-grid");
    // Moves 200 px left and 10 px down, which turns to the next page. The second gesture moves
    // only 30 px sideways but 200 px down and is ignored.
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 100, clientY: 110 });
    fireEvent.pointerDown(grid, { clientX: 100, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 130, clientY: 300 });
    expect(calls).toEqual(["page 2025-07-01"]);
  });

  it("draws at most four markers under a day", () => {
    renderCalendar({
      markersOf: (shown) =>
        dayText(shown) === "2026-03-02" ? Array.from({ length: 6 }, () => ({ color: "red" })) : [],
    });
    expect(cell("2026-03-02").querySelectorAll(".calendar-marker")).toHaveLength(4);
  });

  it("cycles the format from its button", () => {
    const formats: string[] = [];
    // The new format is only reported; the page keeps its 14 days until an owner passes another
    // format.
    renderCalendar({ format: "twoWeeks", onFormatChanged: (format) => formats.push(format) });
    expect(screen.getAllByTestId("calendar-day")).toHaveLength(14);
    fireEvent.click(screen.getByTestId("calendar-format"));
    expect(formats).toEqual(["week"]);
  });
});
