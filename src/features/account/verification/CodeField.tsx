// The six-cell activation code field. One real input lies over the six drawn cells, so typing,
// deleting, pasting and the SMS code suggestion of the keyboard all work as in a plain field.
import "../cell-field.css";
import "./code-field.css";

export const CODE_LENGTH = 6;

export interface CodeFieldProps {
  value: string;
  onChange(text: string): void;
  /** Changes whenever the field should shake (a wrong code). */
  shakeKey: number;
  label: string;
}

export function CodeField({ value, onChange, shakeKey, label }: CodeFieldProps) {
  const cells = Array.from({ length: CODE_LENGTH }, (_, index) => value.charAt(index));
  return (
    <div className="cell-field acc-code-field" data-testid="code-field">
      {/* Only the drawn cells are made anew to replay the shake: the input keeps its focus, so
          the keyboard stays up for the next code. */}
      <div
        key={shakeKey}
        className={`cell-field-cells acc-code-cells${shakeKey > 0 ? " cell-field-shake" : ""}`}
        data-testid="code-cells"
        aria-hidden="true"
      >
        {cells.map((digit, index) => (
          <span
            // The cells are positions, not items: index is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed positions
            key={index}
            className={`cell-field-cell acc-code-cell${digit === "" ? "" : " acc-code-cell-filled"}`}
          >
            {digit}
          </span>
        ))}
      </div>
      <input
        className="cell-field-input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
