// The white strip under the top bar of the transactions and reports pages: a leading item, the
// date label of the chosen filter and the calendar button that opens the date filter sheet.
import type { ReactNode } from "react";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { scaleSize } from "@/core/utils/scale";
import { assetUrl } from "@/core/views/asset-url";
import "./transactions.css";

/** The white strip under the top bar: a leading item, the date label and the calendar button. */
export function HistoryHeader(props: {
  icon?: string;
  leading?: ReactNode;
  label: string;
  onCalendar: () => void;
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
        {props.label}
      </span>
      <button
        type="button"
        className="history-calendar-button"
        data-testid="history-calendar"
        aria-label="Choose the days"
        onClick={props.onCalendar}
      >
        {calendar && <img src={calendar} alt="" style={{ width: scaleSize(28) }} />}
      </button>
    </div>
  );
}
