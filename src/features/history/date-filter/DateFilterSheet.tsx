// The date filter sheet: two tabs, one day or a range of days, each a calendar from the first
// history day to today. The tab changes by a tap on its label only: a swipe turns the calendar.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Calendar } from "../calendar/Calendar";
import { FIRST_HISTORY_DAY, localDayOf } from "../calendar/calendar-day";
import type { DateFilterTarget } from "./DateFilterTarget";
import { OneDayTabState, RangeTabState } from "./date-filter-tabs";
import "./date-filter-sheet.css";

export const ONE_DAY_TAB_LABEL = "One Day Calendar";
export const RANGE_TAB_LABEL = "Range Dates Calendar";

type SheetTab = "oneDay" | "range";

/**
 * Only the chosen tab is mounted. Switching therefore discards the other tab's state object,
 * including its calendar format, while whatever was written to `target` remains.
 */
export const DateFilterSheet = observer(function DateFilterSheet({
  target,
}: {
  target: DateFilterTarget;
}) {
  // The filter decides the opening tab once, on mount. Later changes to `target.isRange` do not
  // move the user to another tab.
  const [tab, setTab] = useState<SheetTab>(() => (target.isRange ? "range" : "oneDay"));
  return (
    <div className="date-filter-sheet" data-testid="date-filter-sheet">
      <div className="date-filter-tabs" role="tablist">
        {(["oneDay", "range"] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            className={`date-filter-tab${tab === name ? " is-active" : ""}`}
            data-testid={`date-filter-tab-${name}`}
            onClick={() => setTab(name)}
          >
            {name === "oneDay" ? ONE_DAY_TAB_LABEL : RANGE_TAB_LABEL}
          </button>
        ))}
      </div>
      <div className="date-filter-page">
        {tab === "oneDay" ? (
          <OneDayCalendarTab target={target} />
        ) : (
          <RangeDatesCalendarTab target={target} />
        )}
      </div>
    </div>
  );
});

const OneDayCalendarTab = observer(function OneDayCalendarTab({
  target,
}: {
  target: DateFilterTarget;
}) {
  // The initializer runs once per mount, so the format survives re-renders. The state keeps the
  // `target` it was built with: a different target needs a remount, or the calendar would show one
  // filter and write to another. Its methods are handed to the calendar as bare functions, so they
  // must work without `this`.
  const [state] = useState(() => new OneDayTabState(target));
  return (
    <Calendar
      testId="one-day-calendar"
      firstDay={FIRST_HISTORY_DAY}
      lastDay={localDayOf(new Date())}
      focusedDay={target.date}
      currentDay={target.date}
      format={state.format}
      onFormatChanged={state.setFormat}
      isSelected={state.isSelected}
      onDaySelected={(selected, focused) => void state.onOneDaySelected(selected, focused)}
      onPageChanged={state.onPageChanged}
    />
  );
});

/**
 * The chosen ends are read from `target`, but the focused day comes from the tab's own state, so
 * turning pages need not touch the filter's day.
 */
const RangeDatesCalendarTab = observer(function RangeDatesCalendarTab({
  target,
}: {
  target: DateFilterTarget;
}) {
  const [state] = useState(() => new RangeTabState(target));
  // The effect does nothing on mount: it returns `onLeave` uncalled, as its cleanup. React then
  // runs it when this tab unmounts, whether the user switches to the one-day tab or the whole
  // sheet goes away. Calling it here instead would run the leave step on arrival.
  useEffect(() => state.onLeave, [state]);
  return (
    <Calendar
      testId="range-calendar"
      firstDay={FIRST_HISTORY_DAY}
      lastDay={localDayOf(new Date())}
      focusedDay={state.focusedDay}
      currentDay={state.focusedDay}
      format={state.format}
      onFormatChanged={state.setFormat}
      rangeMode="always"
      rangeStart={target.rangeStart}
      rangeEnd={target.rangeEnd}
      onRangeSelected={(start, end, focused) =>
        void state.onRangeDatesSelected(start, end, focused)
      }
      onPageChanged={state.onPageChanged}
    />
  );
});
