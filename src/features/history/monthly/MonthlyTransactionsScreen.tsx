// The monthly page: "Clear Selection", the tip, the month calendar with a marker per movement,
// the movements of the picked days, and the month's totals at the bottom.
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { MONTH_TOTAL_LBP, MONTH_TOTAL_USD, MONTHLY_RANGE_TIP } from "@/core/i18n/messages";
import { tr } from "@/core/i18n/tr";
import { useController } from "@/core/runtime/useController";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { formatAmount } from "@/core/utils/amount";
import { buildLoadingIndicator } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize } from "@/core/utils/scale";
import { AppTopBar } from "@/core/views/AppTopBar";
import { StatusBarRegion } from "@/core/views/StatusBarRegion";
import { type Decimal, decimalText } from "@/data/json";
import type { Transaction } from "@/data/models/Transaction";
import { Calendar, type CalendarMarker } from "../calendar/Calendar";
import { type CalendarDay, FIRST_HISTORY_DAY, localDayOf } from "../calendar/calendar-day";
import { MovementTable, MovementTitle } from "../transactions/MovementTable";
import { MOVEMENT_GREEN, MOVEMENT_RED, movementRows } from "../transactions/transaction-rows";
import { MonthlyTransactionsController } from "./MonthlyTransactionsController";
import "../transactions/transactions.css";
import "./monthly.css";

// The last day this page lets the user pick: the day it was first shown in this run, kept.
let lastSelectableDay: CalendarDay | undefined;
/**
 * The clock is read on the first call, when the column first renders, not on import. Later calls
 * return the same object, so the calendar's `lastDay` prop keeps one identity.
 */
function lastDay(): CalendarDay {
  lastSelectableDay ??= localDayOf(new Date());
  return lastSelectableDay;
}

/**
 * Shared by all movements of a kind, so `markersOf` adds a reference per movement instead of
 * building a new object on each render.
 */
const GREEN_MARKER: CalendarMarker = { color: MOVEMENT_GREEN };
const RED_MARKER: CalendarMarker = { color: MOVEMENT_RED };

/**
 * While a month loads, the indicator replaces the whole column, so the column is unmounted and its
 * press flag starts again at false. The totals bar stays outside that switch: it remains visible
 * during a load and shows zeros for a month that has no totals yet.
 */
export const MonthlyTransactionsScreen = observer(function MonthlyTransactionsScreen() {
  const page = useController(MonthlyTransactionsController);
  return (
    <StatusBarRegion>
      <div className="history-page" data-testid="monthly-page">
        <AppTopBar titleKey="lbl_history" showBottomBarOnBack />
        <div className="history-body">
          {page.loading ? (
            <div className="history-centre">{buildLoadingIndicator(scaleSize(50))}</div>
          ) : (
            <MonthlyColumn page={page} />
          )}
        </div>
        <MonthTotalsBar page={page} />
      </div>
    </StatusBarRegion>
  );
});

/**
 * An observer of its own: it reads the focused day, the range and the selected events, so a pick
 * redraws the column, while the outer screen itself reads only `loading`.
 */
const MonthlyColumn = observer(function MonthlyColumn({
  page,
}: {
  page: MonthlyTransactionsController;
}) {
  // A long press is the calendar's report while the finger is still down; a tap comes after
  // it has lifted. In range mode a long press switches back to single days.
  const pressing = useRef(false);
  // The flag is a ref because the calendar's callback needs its value at once and nothing drawn
  // depends on it. The capture handlers run before those of the calendar inside the div, so the
  // flag is already true when a long press is reported.
  const down = () => {
    pressing.current = true;
  };
  // Runs on lift, cancel and leave. Lifting in the capture phase clears the flag before the tap is
  // reported, and the other two keep it from staying true when the press ends without a lift
  // inside the div.
  const up = () => {
    pressing.current = false;
  };
  return (
    <div className="monthly-column">
      <button
        type="button"
        className="monthly-clear"
        data-testid="monthly-clear"
        style={{
          ...AppTextStyles.robotoSemiBold14Red,
          border: `1px solid ${AppColors.red}`,
          borderRadius: 10,
        }}
        onClick={page.clearMonthSelection}
      >
        {tr("lbl_clr_slc")}
      </button>
      <p
        className="monthly-tip"
        style={{ ...AppTextStyles.robotoRegular14Black, color: AppColors.red }}
      >
        {MONTHLY_RANGE_TIP}
      </p>
      <div
        onPointerDownCapture={down}
        onPointerUpCapture={up}
        onPointerCancelCapture={up}
        onPointerLeave={up}
      >
        <Calendar
          testId="monthly-calendar"
          firstDay={FIRST_HISTORY_DAY}
          lastDay={lastDay()}
          focusedDay={page.focusedDay}
          format="month"
          rangeMode={page.rangeSelectionOn ? "always" : "longPress"}
          rangeStart={page.rangeStart}
          rangeEnd={page.rangeEnd}
          isSelected={(day) => page.isSelected(day)}
          markersOf={(day) =>
            page.eventsForDay(day).map((t) => (t.type === "receive" ? GREEN_MARKER : RED_MARKER))
          }
          onDaySelected={page.onMonthDaySelected}
          onRangeSelected={(start, end, focused) => {
            // An open range reported with the finger down, while range mode is on, is a long
            // press. Pressing the 12th then picks the 12th as a single day, and
            // `onMonthDaySelected` drops the range and turns the mode off. The same report with
            // the finger lifted is a tap that begins a new range and must go to the other branch.
            if (pressing.current && page.rangeSelectionOn && start !== null && end === null) {
              page.onMonthDaySelected(start, focused);
            } else {
              // Takes the long press that turns range mode on, since the mode is still off when it
              // is reported, and the taps that follow: (3, null) first, then (3, 9).
              page.onMonthRangeSelected(start, end, focused);
            }
          }}
          onPageChanged={(focused) => void page.onMonthPageChanged(focused)}
        />
      </div>
      <div data-testid="monthly-events">
        {page.selectedEvents.map((transaction, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id; the list only changes as a whole
          <MonthlyTransactionTile key={index} transaction={transaction} />
        ))}
      </div>
    </div>
  );
});

/**
 * Needs no observer: the controller holds `selectedEvents` by reference and replaces it as a
 * whole, so a change reaches the tile through the column's render.
 */
function MonthlyTransactionTile({ transaction }: { transaction: Transaction }) {
  return (
    <div className="monthly-tile" data-testid="monthly-tile" style={{ borderRadius: 12 }}>
      <MovementTitle transaction={transaction} titleStyle={AppTextStyles.robotoSemiBold18Black} />
      <MovementTable rows={movementRows(transaction)} />
    </div>
  );
}

/**
 * Green above zero, red below, black at exactly zero: 1150000 is green, -250000 red. A month
 * without totals yet is black too, because its totals fall back to zero.
 */
function totalColor(total: Decimal): string {
  const sign = total.sign();
  return sign > 0 ? MOVEMENT_GREEN : sign < 0 ? MOVEMENT_RED : AppColors.black;
}

/**
 * `focusedTotals` is a plain getter, but it reads `focusedDay` and `monthTotals` during this
 * render, so the bar redraws when the calendar turns and again when the month's totals are stored.
 */
const MonthTotalsBar = observer(function MonthTotalsBar({
  page,
}: {
  page: MonthlyTransactionsController;
}) {
  // Both stay Decimals for the sign test that picks the colour; they become text only for
  // `formatAmount`.
  const { lbp, usd } = page.focusedTotals;
  return (
    <div
      className="monthly-totals"
      data-testid="monthly-totals"
      style={{ height: scaleHeight(60) }}
    >
      <span
        data-testid="monthly-total-lbp"
        style={{ fontSize: scaleSize(24), fontWeight: 600, color: totalColor(lbp) }}
      >
        {`${MONTH_TOTAL_LBP}${formatAmount(decimalText(lbp))}`}
      </span>
      <span
        data-testid="monthly-total-usd"
        style={{ fontSize: scaleSize(18), fontWeight: 600, color: totalColor(usd) }}
      >
        {`${MONTH_TOTAL_USD}${formatAmount(decimalText(usd))}`}
      </span>
    </div>
  );
});
