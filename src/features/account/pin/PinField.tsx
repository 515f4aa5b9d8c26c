// The four-cell PIN field of the lock and of the settings page. One real input lies over the
// drawn cells, so typing, deleting and pasting work as in a plain field. The PIN is a secret:
// each digit shows for a moment as it is typed, then as a dot, so it cannot be read over the
// user's shoulder.
import { useEffect, useState } from "react";
import { scaleHeight, scaleWidth } from "@/core/utils/scale";
import { pinCellFaces, pinDigits } from "./pin-digits";
import "../cell-field.css";
import "./pin-field.css";

/** How long a digit just typed stays readable before it turns into a dot. */
export const PIN_REVEAL_MS = 700;

export interface PinFieldProps {
  value: string;
  onChange(text: string): void;
  /** Changes whenever the field should shake (a wrong PIN). */
  shakeKey?: number;
  label: string;
  testId: string;
  autoFocus?: boolean;
}

export function PinField({
  value,
  onChange,
  shakeKey = 0,
  label,
  testId,
  autoFocus,
}: PinFieldProps) {
  const [revealed, setRevealed] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (revealed === undefined) return;
    const timer = setTimeout(() => setRevealed(undefined), PIN_REVEAL_MS);
    return () => clearTimeout(timer);
  }, [revealed]);
  const change = (text: string) => {
    const digits = pinDigits(text);
    // Only a digit added at the end is shown; a paste or a deletion shows nothing.
    setRevealed(digits.length === value.length + 1 ? digits.length - 1 : undefined);
    onChange(digits);
  };
  const faces = pinCellFaces(value, revealed);
  return (
    <div className="cell-field pin-field" data-testid={testId} style={{ width: scaleWidth(200) }}>
      {/* Only the drawn cells are made anew to replay the shake: the input keeps its focus. */}
      <div
        key={shakeKey}
        // "pin-shake" has no look of its own: it names the shake for the browser tests.
        className={
          shakeKey > 0 ? "cell-field-cells cell-field-shake pin-shake" : "cell-field-cells"
        }
        data-testid={`${testId}-cells`}
        aria-hidden="true"
      >
        {faces.map((face, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            key={index}
            className={`cell-field-cell pin-cell${face === "" ? "" : " pin-cell-filled"}`}
            style={{ width: scaleWidth(30), height: scaleHeight(40) }}
          >
            {face}
          </span>
        ))}
      </div>
      <input
        className="cell-field-input"
        aria-label={label}
        type="password"
        inputMode="numeric"
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the lock asks for nothing but the PIN
        autoFocus={autoFocus}
        value={value}
        onChange={(event) => change(event.target.value)}
      />
    </div>
  );
}
