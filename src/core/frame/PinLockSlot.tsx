// The place of the PIN lock. While the lock holds, a layer covers every page of the navigator,
// not only the home shell's tabs: a page pushed while locked (say by an opened notification)
// cannot be seen or used until the PIN is entered. Dialogs stay above it, so the exit question
// and any dialog of the lock itself remain reachable. The PIN entry panel comes with the
// sign-in feature, which plugs it in; until then the layer is an empty cover.
import { observer } from "mobx-react-lite";
import { type ComponentType, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { registry } from "@/core/runtime/registry";
import { AppStateController } from "@/core/state/AppStateController";
import "./pin-lock.css";

let LockPanel: ComponentType | undefined;

/** Plugs in the PIN entry panel shown on the lock layer. */
export function plugPinLockPanel(panel: ComponentType | undefined): void {
  LockPanel = panel;
}

export const PinLockSlot = observer(function PinLockSlot() {
  const anchor = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setHost(anchor.current?.closest(".rt-navigator") ?? null);
  }, []);

  const locked = registry.find(AppStateController).isPinLockActive();
  const layer = locked ? (
    <div className="pin-lock-layer" data-testid="pin-lock-layer">
      {LockPanel ? <LockPanel /> : null}
    </div>
  ) : null;
  return (
    <>
      <span ref={anchor} hidden />
      {layer && host ? createPortal(layer, host) : layer}
    </>
  );
});
