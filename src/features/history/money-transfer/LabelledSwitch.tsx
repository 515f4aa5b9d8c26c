// A horizontal switch between two labels: the label of the current side in `activeColor`. The
// transfer form's currency and WhatsApp switches and the reports page's currency switch.
import { AppColors } from "@/core/theme/colors";
import "./money-transfer.css";

export interface LabelledSwitchProps {
  readonly offLabel: string;
  readonly onLabel: string;
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
  readonly activeColor: string;
  readonly idleColor: string;
  readonly testId: string;
  readonly ariaLabel: string;
  readonly fontSize?: number;
}

export function LabelledSwitch(props: LabelledSwitchProps) {
  const label = (active: boolean) => ({
    color: active ? props.activeColor : props.idleColor,
    fontSize: props.fontSize,
    fontWeight: 600,
  });
  return (
    <span className="labelled-switch">
      <span style={label(!props.on)}>{props.offLabel}</span>
      <button
        type="button"
        role="switch"
        aria-checked={props.on}
        aria-label={props.ariaLabel}
        data-testid={props.testId}
        className="labelled-switch-track"
        data-on={props.on}
        style={{ background: props.on ? AppColors.orange : AppColors.greyCF }}
        onClick={() => props.onChange(!props.on)}
      >
        <span className="labelled-switch-thumb" />
      </button>
      <span style={label(props.on)}>{props.onLabel}</span>
    </span>
  );
}
