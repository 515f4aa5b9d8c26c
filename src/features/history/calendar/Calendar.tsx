// The history pages' calendar: one page of a month, two weeks or a week, with bounds, the focused
// day, a current-day ring, a picked day or range, and up to four markers under a day. Days go in
// and come out as calendar days (midnight UTC, see calendar-day.ts). The page shown follows the
// focused day it is given; turning a page (chevrons or a horizontal swipe) reports the new
// focused day, and the owner passes it back.
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef, useState } from "react";
import {
  type CalendarDay,
  compareDays,
  dayNumber,
  dayText,
  isSameDay,
  localDayOf,
} from "./calendar-day";
import { formatDay } from "./calendar-format";
import {
  CALENDAR_FORMAT_LABELS,
  type CalendarFormat,
  extendRange,
  isWithin,
  nextFormat,
  pageWeeks,
  type RangeSelectionMode,
  turnPage,
} from "./calendar-pages";
import "./calendar.css";

/** A dot under a day; a day shows at most `MAX_DAY_MARKERS` of them. */
export interface CalendarMarker {
  /** CSS colour. */
  readonly color: string;
}

/**
 * Further markers are dropped without any sign that there are more.
 */
export const MAX_DAY_MARKERS = 4;
/**
 * How long a day must be held before the press counts as long.
 */
const LONG_PRESS_MS = 500;
/**
 * Shortest sideways travel, in CSS pixels, that can turn the page.
 */
const SWIPE_MIN_PX = 40;

export interface CalendarProps {
  readonly firstDay: CalendarDay;
  readonly lastDay: CalendarDay;
  /**
   * Chooses the page drawn and the month in the title; it gets no mark of its own in the grid.
   */
  readonly focusedDay: CalendarDay;
  /** Ringed as today; the local date when left out. */
  readonly currentDay?: CalendarDay;
  readonly format: CalendarFormat;
  /** Without it the format button is left out. */
  readonly onFormatChanged?: (format: CalendarFormat) => void;
  /** "off" when left out. */
  readonly rangeMode?: RangeSelectionMode;
  /**
   * A start with no end is a pending range. In "longPress" mode this is what makes the next tap
   * extend the range instead of picking a day.
   */
  readonly rangeStart?: CalendarDay | null;
  readonly rangeEnd?: CalendarDay | null;
  /** Days drawn as picked (outside range selection). */
  readonly isSelected?: (day: CalendarDay) => boolean;
  readonly onDaySelected?: (selected: CalendarDay, focused: CalendarDay) => void;
  /**
   * `end` is null when a range has just been started. `focused` is the day that was pressed, which
   * need not be the start.
   */
  readonly onRangeSelected?: (
    start: CalendarDay | null,
    end: CalendarDay | null,
    focused: CalendarDay,
  ) => void;
  readonly onPageChanged?: (focused: CalendarDay) => void;
  /**
   * Called for each day drawn, on every render, so it should be a cheap lookup.
   */
  readonly markersOf?: (day: CalendarDay) => readonly CalendarMarker[];
  readonly testId?: string;
}

/**
 * Picks, range and page live with the owner; the calendar itself remembers only where a pointer
 * went down. An owner that ignores a callback therefore sees no change on screen.
 */
export const Calendar = observer(function Calendar(props: CalendarProps) {
  const { firstDay, lastDay, focusedDay, format, rangeMode = "off" } = props;
  const currentDay = props.currentDay ?? localDayOf(new Date());
  const bounds = { first: firstDay, last: lastDay };
  // Undefined when the bounds leave no page on that side, which disables the chevron.
  const previousPage = turnPage(focusedDay, format, -1, bounds);
  const nextPage = turnPage(focusedDay, format, 1, bounds);
  // A ref, because the start of a gesture must outlast a render but needs no redraw.
  const swipe = useRef<{ x: number; y: number } | undefined>(undefined);

  // The test for a target matters for swipes, which unlike the chevrons can't be disabled at the
  // bounds.
  const turn = (target: CalendarDay | undefined) => {
    if (target) props.onPageChanged?.(target);
  };
  // Extends the range or picks a single day, depending on the mode. In "always" mode a tap on
  // March 9 with no range reports 9 and null; once the owner passes that back, a tap on March 4
  // reports 4 to 9, in calendar order. In "longPress" mode a tap extends only a pending range.
  const tap = (day: CalendarDay) => {
    const pending = props.rangeStart != null && props.rangeEnd == null;
    if (rangeMode === "always" || (rangeMode === "longPress" && pending)) {
      const range = extendRange(
        { start: props.rangeStart ?? null, end: props.rangeEnd ?? null },
        day,
      );
      props.onRangeSelected?.(range.start, range.end, day);
    } else {
      props.onDaySelected?.(day, day);
    }
  };
  // Starts a new range at the day and drops any earlier one. With ranges off, holding a day counts
  // as a tap.
  const longPress = (day: CalendarDay) => {
    if (rangeMode === "off") tap(day);
    else props.onRangeSelected?.(day, null, day);
  };

  // Presses on the day buttons bubble up to the grid, so a swipe may begin on a day.
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    // Cleared before any early return, so that a later release without its own press can't be
    // measured from an old start.
    swipe.current = undefined;
    if (!start) return;
    const dx = event.clientX - start.x;
    // The move must be at least 40 px sideways and no smaller than its vertical part. From x 300
    // to 100 with 10 px of drift, dx is -200 and the next page opens; a move of 30 px is ignored.
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    turn(dx < 0 ? nextPage : previousPage);
  };

  const weeks = pageWeeks(focusedDay, format);
  // Read in UTC like the days themselves; local time west of Greenwich would put the first of a
  // month into the month before.
  const month = focusedDay.getUTCMonth();
  return (
    <div className="calendar" data-testid={props.testId ?? "calendar"}>
      <div className="calendar-header">
        <button
          type="button"
          className="calendar-chevron"
          aria-label="Previous page"
          data-testid="calendar-previous"
          disabled={!previousPage}
          onClick={() => turn(previousPage)}
        >
          ‹
        </button>
        <span className="calendar-title" data-testid="calendar-title">
          {formatDay(focusedDay, "MMMM yyyy")}
        </span>
        {props.onFormatChanged ? (
          <button
            type="button"
            className="calendar-format"
            data-testid="calendar-format"
            onClick={() => props.onFormatChanged?.(nextFormat(format))}
          >
            {CALENDAR_FORMAT_LABELS[nextFormat(format)]}
          </button>
        ) : null}
        <button
          type="button"
          className="calendar-chevron"
          aria-label="Next page"
          data-testid="calendar-next"
          disabled={!nextPage}
          onClick={() => turn(nextPage)}
        >
          ›
        </button>
      </div>
      <div className="calendar-weekdays">
        {weeks[0]?.map((day) => (
          <span key={day.getUTCDay()}>{formatDay(day, "EEE")}</span>
        ))}
      </div>
      <div
        className="calendar-grid"
        data-testid="calendar-grid"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled pointer sends no release, for instance when the browser takes the gesture
          // over for scrolling.
          swipe.current = undefined;
        }}
      >
        {weeks.map((week) => (
          <div className="calendar-week" key={dayNumber(week[0] ?? focusedDay)}>
            {week.map((day) => (
              <DayCell
                key={dayNumber(day)}
                day={day}
                enabled={isWithin(day, firstDay, lastDay)}
                outside={format === "month" && day.getUTCMonth() !== month}
                today={isSameDay(day, currentDay)}
                selected={props.isSelected?.(day) ?? false}
                range={rangePlace(day, props.rangeStart, props.rangeEnd)}
                markers={props.markersOf?.(day) ?? []}
                onTap={tap}
                onLongPress={longPress}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Any value but "none" becomes part of the cell's class name, as in `is-range-start`, so renaming
 * one also changes the class the styles must match.
 */
type RangePlace = "none" | "start" | "end" | "single" | "inside";

/**
 * Places a day relative to the range. For March 4 to 9, the 4th is "start", the 6th "inside", the
 * 9th "end" and the 10th "none".
 */
function rangePlace(
  day: CalendarDay,
  start: CalendarDay | null | undefined,
  end: CalendarDay | null | undefined,
): RangePlace {
  if (!start) return "none";
  const afterStart = compareDays(day, start);
  // While the range is pending, only its start is marked.
  if (!end) return afterStart === 0 ? "single" : "none";
  const beforeEnd = compareDays(day, end);
  // Must come before the two single-sided tests, or a range of one day would be drawn as a start
  // with no end.
  if (afterStart === 0 && beforeEnd === 0) return "single";
  if (afterStart === 0) return "start";
  if (beforeEnd === 0) return "end";
  return afterStart > 0 && beforeEnd < 0 ? "inside" : "none";
}

interface DayCellProps {
  readonly day: CalendarDay;
  readonly enabled: boolean;
  /**
   * Belongs to a neighbouring month; set only in the month format.
   */
  readonly outside: boolean;
  readonly today: boolean;
  readonly selected: boolean;
  readonly range: RangePlace;
  readonly markers: readonly CalendarMarker[];
  readonly onTap: (day: CalendarDay) => void;
  readonly onLongPress: (day: CalendarDay) => void;
}

/**
 * One day button that tells a tap from a long press. Pressing starts a timer, and releasing,
 * leaving or cancelling stops it; if it fires first, the long press is reported while the pointer
 * is still down, and the click that follows is swallowed.
 */
function DayCell(props: DayCellProps) {
  const { day, enabled } = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set when the long press has been reported, so that the click of the same gesture doesn't
  // report the day a second time.
  const [pressedLong, setPressedLong] = useState(false);
  const stopTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const classes = [
    "calendar-day",
    props.outside ? "is-outside" : "",
    enabled ? "" : "is-disabled",
    props.today ? "is-today" : "",
    props.selected ? "is-selected" : "",
    props.range === "none" ? "" : `is-range-${props.range}`,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={classes}
      disabled={!enabled}
      data-testid="calendar-day"
      data-day={dayText(day)}
      onPointerDown={() => {
        // A long press that ends away from the cell brings no click to clear the mark; without
        // this reset the next tap would be lost.
        setPressedLong(false);
        stopTimer();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setPressedLong(true);
          props.onLongPress(day);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stopTimer}
      onPointerLeave={stopTimer}
      onPointerCancel={stopTimer}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // Stops a timer that is still running, so that one gesture can't end as both a tap and a
        // long press.
        stopTimer();
        if (pressedLong) {
          setPressedLong(false);
          return;
        }
        props.onTap(day);
      }}
    >
      <span className="calendar-day-number">{day.getUTCDate()}</span>
      <span className="calendar-day-markers">
        {props.markers.slice(0, MAX_DAY_MARKERS).map((marker, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: markers have no identity but their place
          <span key={index} className="calendar-marker" style={{ background: marker.color }} />
        ))}
      </span>
    </button>
  );
}
