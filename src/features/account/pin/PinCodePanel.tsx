// The body of the settings page's Pin Code panel: set, change or delete the PIN.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/core/i18n/tr";
import { AppColors } from "@/core/theme/colors";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import type { PinCodeSettings } from "./PinCodeSettings";
import { PinField } from "./PinField";
import "./pin-code-panel.css";

/**
 * Translation keys for the first field, which edits `settings.pin` in each face: the PIN to set,
 * the old one when changing, or the current one when deleting. A new face needs an entry here.
 */
const FIRST_FIELD_LABEL = { set: "set_pin_code", change: "old_pin_code", delete: "pin_code" };

/**
 * The panel keeps no state of its own: the typed PINs, the delete mode and the busy flags are read
 * from `settings`, and input goes back through its methods. `observer` renders again when an
 * observable read during the render changes.
 */
export const PinCodePanel = observer(function PinCodePanel({
  settings,
}: {
  settings: PinCodeSettings;
}) {
  // Decides the layout: "set" has one field and no checkbox, "change" adds the checkbox and a
  // second field, "delete" has the checkbox and one field. The checkbox must remain in "delete",
  // since unticking it is the way out of that mode.
  const face = settings.face;
  const firstLabel = tr(FIRST_FIELD_LABEL[face]);
  return (
    <div className="pin-panel" data-testid="pin-code-panel" data-face={face}>
      {face !== "set" && (
        <label className="pin-panel-checkbox">
          <input
            type="checkbox"
            checked={settings.deletePinMode}
            onChange={(event) => settings.onDeletePinModeChanged(event.target.checked)}
            data-testid="delete-pin-mode"
          />
          {tr("delete_pin_code")}
        </label>
      )}
      <PinRow label={firstLabel}>
        <PinField
          value={settings.pin}
          onChange={(text) => settings.setPin(text)}
          label={firstLabel}
          testId="pin-first-field"
        />
      </PinRow>
      {face === "change" && (
        <PinRow label={tr("new_pin_code")}>
          <PinField
            value={settings.newPin}
            onChange={(text) => settings.setNewPin(text)}
            label={tr("new_pin_code")}
            testId="pin-second-field"
          />
        </PinRow>
      )}
      <div className="pin-panel-buttons" style={{ marginTop: scaleHeight(20) }}>
        {face === "delete" ? (
          <PinButton
            text={tr("delete_pin_code")}
            colour={AppColors.red}
            busy={settings.isDeletingPin}
            onTap={() => void settings.deletePin()}
          />
        ) : (
          <PinButton
            text={tr(face === "change" ? "change_pin_code" : "set_pin_code")}
            colour={AppColors.amber}
            busy={settings.isSavingPin}
            onTap={() => void settings.saveOrChangePin()}
          />
        )}
      </div>
    </div>
  );
});

/**
 * The visible label is hidden from assistive technology and not tied to the input, so the child
 * has to carry the same text itself, as the `label` given to `PinField` does.
 */
function PinRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="pin-panel-row" style={{ marginTop: scaleHeight(14) }}>
      <span className="pin-panel-label" style={{ fontSize: scaleSize(15) }} aria-hidden="true">
        {label}
      </span>
      {children}
    </div>
  );
}

interface PinButtonProps {
  text: string;
  colour: string;
  busy: boolean;
  /**
   * The panel's handlers discard the promise of the save or delete, so its outcome has to be dealt
   * with inside `settings`.
   */
  onTap(): void;
}

/** Stays tappable while its request runs; the action itself ignores the second tap. */
function PinButton({ text, colour, busy, onTap }: PinButtonProps) {
  return (
    <button
      type="button"
      className="pin-panel-button"
      data-testid="pin-panel-button"
      onClick={onTap}
      style={{
        color: colour,
        borderColor: colour,
        minWidth: scaleWidth(160),
        height: scaleHeight(44),
        fontSize: scaleSize(15),
      }}
    >
      {busy ? <LoadingDots size={scaleSize(30)} color={colour} /> : text}
    </button>
  );
}
