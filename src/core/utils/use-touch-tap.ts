// A button that acts when the finger lifts. The click a browser makes of a touch comes only after
// its gesture recogniser has seen the touch end, with a burst of emulated mouse events before it:
// on a slow phone that is most of the delay between a tap on a stepper and the new number. A tap
// is handled at the touch's end instead and the browser's click for it is cancelled; mouse,
// keyboard and assistive clicks still arrive through `onClick`.
import { type MouseEvent, type Touch, type TouchEvent, type TouchList, useRef } from "react";
import { dropFocus } from "./focus";

/** How far a finger may travel and still tap rather than drag, as the platform's touch slop. */
const TOUCH_SLOP_PX = 10;
/** A touch's click this soon after a handled tap is that tap's own, should a browser send it. */
const CLICK_AFTER_TAP_MS = 800;

interface TouchStart {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export interface TouchTapHandlers {
  onTouchStart(event: TouchEvent<HTMLElement>): void;
  onTouchMove(event: TouchEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
  onTouchCancel(): void;
  onClick(event: MouseEvent<HTMLElement>): void;
}

function touchOf(list: TouchList, id: number): Touch | undefined {
  for (let index = 0; index < list.length; index += 1) {
    const touch = list[index];
    if (touch?.identifier === id) return touch;
  }
  return undefined;
}

function strayed(start: TouchStart, touch: Touch): boolean {
  return Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > TOUCH_SLOP_PX;
}

export function useTouchTap(onTap: () => void): TouchTapHandlers {
  const start = useRef<TouchStart | null>(null);
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  return {
    onTouchStart(event) {
      const touch = event.touches.length === 1 ? event.changedTouches[0] : undefined;
      start.current = touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(event) {
      const begun = start.current;
      const touch = begun && touchOf(event.changedTouches, begun.id);
      if (begun && touch && strayed(begun, touch)) start.current = null;
    },
    onTouchEnd(event) {
      const begun = start.current;
      start.current = null;
      if (!begun || event.touches.length > 0) return;
      const touch = touchOf(event.changedTouches, begun.id);
      if (!touch || strayed(begun, touch)) return;
      const box = event.currentTarget.getBoundingClientRect();
      const inside =
        touch.clientX >= box.left &&
        touch.clientX <= box.right &&
        touch.clientY >= box.top &&
        touch.clientY <= box.bottom;
      if (!inside) return;
      event.preventDefault();
      // The click would have taken the focus: a field being typed in applies its text first.
      dropFocus();
      lastTap.current = event.timeStamp;
      onTap();
    },
    onTouchCancel() {
      start.current = null;
    },
    onClick(event) {
      const native = event.nativeEvent;
      const byTouch = "pointerType" in native && native.pointerType === "touch";
      if (byTouch && event.timeStamp - lastTap.current < CLICK_AFTER_TAP_MS) return;
      onTap();
    },
  };
}
