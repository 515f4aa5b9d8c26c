// The PIN lock's card on the frame's lock layer (which blurs and covers every page): "Enter Pin
// Code", the four cells, and under them the loader while a check runs, else a lock icon.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ENTER_PIN_CODE_TITLE } from "@/core/i18n/messages";
import { useController } from "@/core/runtime/useController";
import { LoadingDots } from "@/core/utils/LoadingDots";
import { scaleHeight, scaleSize, scaleWidth } from "@/core/utils/scale";
import { PinField } from "./PinField";
import { PinLockController } from "./PinLockController";
import { PinLockState } from "./PinLockState";
import "./pin-lock-panel.css";

/**
 * Draws the lock's text and the controller's checking flag, and as an observer renders again when
 * either changes. Typed text goes to the controller, which writes it to the lock, and it comes
 * back here as the field's value.
 */
export const PinLockPanel = observer(function PinLockPanel() {
  const controller = useController(PinLockController);
  const lock = useController(PinLockState);
  const [shakeKey, setShakeKey] = useState(0);
  // The order matters: panelShown puts a new channel on the lock, and only then is there one to
  // listen to. The cleanup ends the subscription first and then closes that channel.
  useEffect(() => {
    const gone = controller.panelShown();
    // The updater form is needed because this listener outlives the render that made it: a
    // captured key would stay 0, so a second wrong PIN would set 1 again and replay nothing.
    // Counting 0, 1, 2 gives the cells a new key for each shake.
    const stopListening = lock.pinErrorEvents?.listen(() => setShakeKey((key) => key + 1));
    return () => {
      stopListening?.();
      gone();
    };
  }, [controller, lock]);
  return (
    <div className="pin-lock-panel" data-testid="pin-lock-panel">
      <div className="pin-lock-card" style={{ width: scaleWidth(300), height: scaleHeight(300) }}>
        <h2 className="pin-lock-title" style={{ fontSize: scaleSize(20) }}>
          {ENTER_PIN_CODE_TITLE}
        </h2>
        <PinField
          value={lock.pinCode}
          onChange={(text) => controller.enterPin(text)}
          shakeKey={shakeKey}
          label={ENTER_PIN_CODE_TITLE}
          testId="pin-lock-field"
          autoFocus
        />
        <PinLockStatus checking={controller.isCheckingPin} />
      </div>
    </div>
  );
});

/**
 * Takes a plain boolean, so the observable is read in the panel's own render, where the observer
 * tracks it.
 */
function PinLockStatus({ checking }: { checking: boolean }) {
  if (checking) {
    return (
      <span data-testid="pin-lock-checking">
        <LoadingDots size={scaleSize(30)} />
      </span>
    );
  }
  const size = scaleSize(100);
  return (
    <svg
      className="pin-lock-icon"
      data-testid="pin-lock-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M12 17a2 2 0 1 0 0-4 2 2 0 0 0 0 4Zm6-9h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2ZM8.9 6a3.1 3.1 0 0 1 6.2 0v2H8.9V6ZM18 20H6V10h12v10Z" />
    </svg>
  );
}
