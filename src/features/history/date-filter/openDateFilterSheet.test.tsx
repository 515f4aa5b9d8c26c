/*
 * Runs the date filter sheet through the real navigator and rendered calendars, with only the
 * target faked. Each test opens the sheet inside `act`, drives it by clicks, the back key or the
 * closing hook, and then compares what is on the screen with the target's fields. The navigator is
 * shared by the whole module, so its routes and entries are set up before each test and reset
 * after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { navigator } from "@/core/runtime/navigator";
import { NavigatorView } from "@/core/runtime/RuntimeHost";
import { localDayOf, todayText } from "../calendar/calendar-day";
import { FakeFilterTarget } from "../testing/FakeFilterTarget";
import { closeDateFilterSheets } from "./open-sheets";
import { openDateFilterSheet } from "./openDateFilterSheet";

beforeEach(() => {
  navigator.defineRoutes([{ name: "/initial_screen" }]);
  void navigator.offAll("/initial_screen");
  render(<NavigatorView />);
});

// Unmounts the view first, so no mounted component is left to react when the navigator is reset.
afterEach(() => {
  cleanup();
  navigator.reset();
});

/**
 * Finds a calendar cell by its `data-day` text, taking the first match. It throws when the day is
 * not drawn, so a wrong month fails with the day's name.
 */
const dayCell = (text: string) => {
  const cell = screen
    .getAllByTestId("calendar-day")
    .find((element) => element.getAttribute("data-day") === text);
  if (!cell) throw new Error(`no day ${text}`);
  return cell;
};

describe("openDateFilterSheet", () => {
  it.each([
    { isRange: false, shown: "one-day-calendar" },
    { isRange: true, shown: "range-calendar" },
  ])("opens on $shown when isRange is $isRange", async ({ isRange, shown }) => {
    const target = new FakeFilterTarget();
    target.setFilter({ isRange });
    let closed = false;
    act(() => {
      // The promise settles only when the sheet closes, so awaiting it here would hang the test; a
      // flag records the closing instead.
      void openDateFilterSheet(target).then(() => {
        closed = true;
      });
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText("One Day Calendar")).toBeTruthy();
    expect(screen.getByText("Range Dates Calendar")).toBeTruthy();
    expect(target.sheetOpen).toBe(true);
    // The async form lets the pending promise steps run: the `finally` that lowers `sheetOpen`,
    // then the `then` that sets `closed`.
    await act(async () => {
      navigator.handleBackKey();
    });
    expect(closed).toBe(true);
    expect(target.sheetOpen).toBe(false);
  });

  it("loads a pick at once and stays open; a tab switch forgets a half range", async () => {
    const target = new FakeFilterTarget();
    // Puts the one-day calendar on the current month, so that today's cell exists to be clicked.
    target.setFilter({ date: localDayOf(new Date()) });
    act(() => {
      void openDateFilterSheet(target);
    });
    const today = todayText();
    await act(async () => fireEvent.click(dayCell(today)));
    expect(target.loads).toEqual([`day ${today}`]);
    expect(screen.getByTestId("date-filter-sheet")).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId("date-filter-tab-range")));
    await act(async () => fireEvent.click(dayCell(today)));
    expect(target.rangeStart).not.toBeNull();
    // One tap left a start without an end. Leaving the range tab clears it, and `loads` still
    // holds just the one-day load.
    act(() => fireEvent.click(screen.getByTestId("date-filter-tab-oneDay")));
    expect(target.rangeStart).toBeNull();
    expect(target.loads).toEqual([`day ${today}`]);
  });

  it("is closed by the tab-switch hook, which clears sheetOpen at once", () => {
    const target = new FakeFilterTarget();
    act(() => {
      void openDateFilterSheet(target);
    });
    // Closing is synchronous: the tracked closer lowers `sheetOpen` itself, so the check below
    // needs no awaited step.
    act(() => closeDateFilterSheets());
    expect(target.sheetOpen).toBe(false);
    expect(screen.queryByTestId("date-filter-sheet")).toBeNull();
  });
});
