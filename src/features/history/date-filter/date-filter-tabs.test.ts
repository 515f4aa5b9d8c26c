/*
 * Exercises the two tab states of the date filter sheet against a fake target, with no view
 * rendered. Picks go in through the same methods a calendar would call; the outcome is read from
 * the target's fields, its label and its `loads` list, which records the loads in order. Selected
 * and focused days often differ on purpose, so a mix-up of the two arguments would show.
 */
import { describe, expect, it } from "vitest";
import { type CalendarDay, dayText } from "../calendar/calendar-day";
import { FakeFilterTarget } from "../testing/FakeFilterTarget";
import { dateFilterLabel } from "./DateFilterTarget";
import { OneDayTabState, RangeTabState } from "./date-filter-tabs";

/**
 * Builds the day at midnight UTC, so the test machine's time zone cannot shift it to a
 * neighbouring date.
 */
const day = (text: string): CalendarDay => new Date(`${text}T00:00:00.000Z`);

describe("one-day tab", () => {
  // The repeat returns early because `selectedDay` already matches. That memory belongs to the tab
  // state, not to the target, so a new state starts from null and loads the same day again: three
  // picks, two loads.
  it("loads a day picked twice once, and again in a newly opened sheet", async () => {
    const target = new FakeFilterTarget();
    const first = new OneDayTabState(target);
    await first.onOneDaySelected(day("2026-12-03"), day("2026-12-03"));
    await first.onOneDaySelected(day("2026-12-03"), day("2026-12-03"));
    const reopened = new OneDayTabState(target);
    await reopened.onOneDaySelected(day("2026-12-03"), day("2026-12-03"));
    expect(target.loads).toEqual(["day 2026-12-03", "day 2026-12-03"]);
  });

  it("turns a range filter back into the day, keeping the range texts", async () => {
    const target = new FakeFilterTarget();
    target.setFilter({
      isRange: true,
      startText: "2026-11-01",
      endText: "2026-11-09",
      rangeStart: day("2026-11-01"),
      rangeEnd: day("2026-11-09"),
    });
    // The picked day is the 5th and the focused day the 1st: `dateText` must come from the first
    // argument and `date` from the second.
    await new OneDayTabState(target).onOneDaySelected(day("2026-12-05"), day("2026-12-01"));
    expect(target).toMatchObject({ isRange: false, rangeStart: null, rangeEnd: null });
    expect(dayText(target.date)).toBe("2026-12-01");
    expect([target.startText, target.endText]).toEqual(["2026-11-01", "2026-11-09"]);
    expect(dateFilterLabel(target)).toBe("2026-12-05");
  });

  it("moves the focus on a page change without loading", () => {
    const target = new FakeFilterTarget();
    new OneDayTabState(target).onPageChanged(day("2026-10-01"));
    expect(dayText(target.date)).toBe("2026-10-01");
    expect(target.loads).toEqual([]);
  });
});

describe("range tab", () => {
  it("keeps a first tap without loading, and forgets it when the page goes", async () => {
    const target = new FakeFilterTarget();
    target.setFilter({ dateText: "2026-12-20" });
    const tab = new RangeTabState(target);
    // With a null end the method returns after storing the picks, before `isRange` or the range
    // texts change, which is why the label still shows the 20th at the end.
    await tab.onRangeDatesSelected(day("2026-12-02"), null, day("2026-12-02"));
    expect(target.rangeStart && dayText(target.rangeStart)).toBe("2026-12-02");
    tab.onLeave();
    expect(target.rangeStart).toBeNull();
    expect(target.loads).toEqual([]);
    expect(dateFilterLabel(target)).toBe("2026-12-20");
  });

  it("loads a whole range by name and shows it in the label, leaving the day text", async () => {
    const target = new FakeFilterTarget();
    target.setFilter({ dateText: "2026-12-20" });
    // Months count from 0 here, so 11 is December. The fixed `now` opens the calendar there, and
    // the pick must move the focus to 3 November.
    const tab = new RangeTabState(target, new Date(2026, 11, 26));
    await tab.onRangeDatesSelected(day("2026-10-28"), day("2026-11-03"), day("2026-11-03"));
    // Leaving drops the start only while `rangeEnd` is null, so a completed range has to survive
    // this call.
    tab.onLeave();
    expect(target.loads).toEqual(["range 2026-10-28 2026-11-03"]);
    expect(dateFilterLabel(target)).toBe("2026-10-28 -> 2026-11-03");
    expect(target.dateText).toBe("2026-12-20");
    expect(target.rangeStart && dayText(target.rangeStart)).toBe("2026-10-28");
    expect(dayText(tab.focusedDay)).toBe("2026-11-03");
  });
});
