// The white strip under the top bar of the transactions and reports pages: a leading item, the
// date label of the chosen filter and the calendar button that opens the date filter sheet.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleSize } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import { type DateFilterTarget, dateFilterLabel } from "../date-filter/DateFilterTarget";
import { openDateFilterSheet } from "../date-filter/openDateFilterSheet";
import "./transactions.css";

/** The white strip under the top bar: a leading item, the date label and the calendar button. */
export const HistoryHeader = observer(function HistoryHeader(props: {
  icon?: string;
  leading?: ReactNode;
  /** The page's filter: its label shows here and the button opens its sheet. */
  filter: DateFilterTarget;
}) {
  const icon = props.icon && assetUrl(props.icon);
  const calendar = assetUrl("assets/images/img_group_3.svg");
  return (
    <div className="history-header">
      {props.leading ?? (icon && <img src={icon} alt="" style={{ width: scaleSize(28) }} />)}
      <span
        className="history-date-label"
        data-testid="history-date-label"
        style={{ ...AppTextStyles.robotoSemiBold16Black, color: AppColors.red }}
      >
        {dateFilterLabel(props.filter)}
      </span>
      <button
        type="button"
        className="history-calendar-button"
        data-testid="history-calendar"
        aria-label="Choose the days"
        onClick={() => void openDateFilterSheet(props.filter)}
      >
        {calendar && <img src={calendar} alt="" style={{ width: scaleSize(28) }} />}
      </button>
    </div>
  );
});
