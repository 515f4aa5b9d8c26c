// The recharge phone number form of the confirmation dialog: a phone field that takes digits
// only (at most 8 typed; a longer pasted number keeps its last 8) and the contact picker icon.
import { RECHARGE_PHONE_LABEL } from "@/core/i18n/messages";
import { AppColors } from "@/core/theme/colors";
import { AppTextStyles } from "@/core/theme/text-styles";
import { phoneFieldEdit } from "@/core/utils/phone-field";
import { scaleSize } from "@/core/utils/scale";
import { TintedIcon } from "@/core/views/TintedIcon";

interface RechargePhoneFieldProps {
  value: string;
  /** Shown under the field after a confirm attempt that failed the check. */
  error: string | undefined;
  onChange: (value: string) => void;
  /** The contact icon's action; undefined hides the icon but keeps its place. */
  onPickContact: (() => void) | undefined;
}

const ICON = "assets/images/img_vector_4.svg";

export function RechargePhoneField({
  value,
  error,
  onChange,
  onPickContact,
}: RechargePhoneFieldProps) {
  const iconSize = scaleSize(24);
  return (
    <div className="confirm-dialog-phone">
      <div className="confirm-dialog-phone-row">
        <label className="confirm-dialog-phone-label">
          <span style={{ ...AppTextStyles.robotoRegular12Grey90 }}>{RECHARGE_PHONE_LABEL}</span>
          <input
            className="confirm-dialog-phone-input"
            data-testid="recharge-phone"
            type="tel"
            inputMode="tel"
            autoComplete="off"
            value={value}
            style={{ ...AppTextStyles.robotoRegular14Black, textAlign: "left" }}
            onChange={(event) => onChange(phoneFieldEdit(value, event.target.value))}
          />
        </label>
        {onPickContact ? (
          <button
            type="button"
            className="confirm-dialog-contact"
            data-testid="recharge-contact"
            aria-label="Pick a contact"
            onClick={onPickContact}
          >
            <TintedIcon path={ICON} color={AppColors.amber} width={iconSize} height={iconSize} />
          </button>
        ) : (
          // The same box as the icon button (its padding included), so the field keeps its width.
          <span className="confirm-dialog-contact" data-testid="recharge-contact-space" aria-hidden>
            <span style={{ display: "block", width: iconSize, height: iconSize }} />
          </span>
        )}
      </div>
      {error !== undefined && (
        <p className="confirm-dialog-phone-error" role="alert" style={{ color: AppColors.red }}>
          {error}
        </p>
      )}
    </div>
  );
}
