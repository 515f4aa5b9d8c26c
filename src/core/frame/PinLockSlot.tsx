// The place of the PIN lock. While the lock holds, a layer covers every page of the navigator,
// not only the home shell's tabs: a page pushed while locked (say by an opened notification)
// cannot be seen or used until the PIN is entered. Dialogs stay above it, so the exit question
// and any dialog of the lock itself remain reachable. Whether the lock holds, and the PIN entry
// panel, come from the frame's PIN-lock slot; without a panel the layer is an empty cover.
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useController } from "@/core/runtime/useController";
import { FrameSlots } from "./FrameSlots";
import "./pin-lock.css";

export const PinLockSlot = observer(function PinLockSlot() {
  const anchor = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setHost(anchor.current?.closest(".rt-navigator") ?? null);
  }, []);

  const pinLock = useController(FrameSlots).pinLock;
  const LockPanel = pinLock.panel;
  const layer = pinLock.isActive() ? (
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
